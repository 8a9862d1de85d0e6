import { FakeDialogs } from './fakes';

/**
 * Watches the boxes a test's screen shows: `underWait()` lists the ones opened while a wait
 * overlay was up, which a user could not reach.
 */
export function watchBoxes(dialogs: FakeDialogs): { underWait: () => string[] } {
  const under: string[] = [];
  for (const kind of ['messageBox', 'alert', 'notice', 'confirm'] as const) {
    const show = dialogs[kind].bind(dialogs) as (...args: never[]) => Promise<unknown>;
    Object.assign(dialogs, {
      [kind]: (...args: never[]) => {
        if (dialogs.waiting()) under.push(`${kind}: ${args.join(' / ')}`);
        return show(...args);
      },
    });
  }
  return { underWait: () => [...under] };
}
