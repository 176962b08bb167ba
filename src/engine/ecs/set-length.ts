// Shortening a reused list: setting an array's length is a slow call in V8 even when it changes
// nothing, and most per-frame lists are already the length wanted (often empty).

export function setLength(list: unknown[], length: number): void {
  if (list.length !== length) list.length = length;
}
