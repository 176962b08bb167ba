// How the simulated shell behaves, set from the page address's query for tests, e.g.
// `?adLoad=fail`, `?adShow=fail`, `?signIn=fail`, `?signIn=already`, `?adSeconds=0`.

export interface SimulatedShellSettings {
  adLoad: 'succeed' | 'fail';
  adShow: 'succeed' | 'fail';
  /** already: the player is signed in from the start; fail: every sign-in is refused. */
  signIn: 'succeed' | 'fail' | 'already';
  /** Whole seconds that the video plays before it counts as watched. */
  adSeconds: number;
}

export const defaultSimulatedShellSettings: Readonly<SimulatedShellSettings> = {
  adLoad: 'succeed',
  adShow: 'succeed',
  signIn: 'succeed',
  adSeconds: 5,
};

const choices = {
  adLoad: ['succeed', 'fail'],
  adShow: ['succeed', 'fail'],
  signIn: ['succeed', 'fail', 'already'],
} as const;

/** A value that cannot be read keeps its default and is named among the problems. */
export function readSimulatedShellSettings(query: string): { settings: SimulatedShellSettings; problems: string[] } {
  const parameters = new URLSearchParams(query);
  const settings: SimulatedShellSettings = { ...defaultSimulatedShellSettings };
  const problems: string[] = [];
  for (const [name, allowed] of Object.entries(choices) as [keyof typeof choices, readonly string[]][]) {
    const value = parameters.get(name);
    if (value === null) continue;
    if (allowed.includes(value)) Object.assign(settings, { [name]: value });
    else problems.push(`unknown ${name} "${value}" (use ${allowed.join(', ')})`);
  }
  const seconds = parameters.get('adSeconds');
  if (seconds !== null) {
    if (/^[0-9]{1,4}$/.test(seconds)) settings.adSeconds = Number(seconds);
    else problems.push(`unknown adSeconds "${seconds}" (use whole seconds, 0 to 9999)`);
  }
  return { settings, problems };
}
