// The pointing hand of the tutorial pictures, drawn pointing up; the pictures turn it as needed.
// '#' skin, 'o' its shaded side, 's' the sleeve cuff.

export const pointingHand: readonly string[] = [
  '...##.......',
  '...##.......',
  '...##.......',
  '...##.##....',
  '...##.##.##.',
  '...##.##.##.',
  '##.#######o.',
  '.#########o.',
  '.#########o.',
  '..#######o..',
  '...######...',
  '...ssssss...',
  '...ssssss...',
];
