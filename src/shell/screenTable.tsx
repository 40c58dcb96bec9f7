// How the chunks of the screens after the home menu list them (screens.tsx,
// paperScreens.tsx). Inside a chunk each screen's modules are set up when it is
// first drawn, not all when the chunk arrives, and the rest in idle moments
// after start-up: opening the market menu does not wait for the directory's
// libraries, nor for Paper, which only the screens built with it carry.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a screen's modules on first use; an import would run every screen's at once */
import type { ComponentType } from 'react';
import { paperParts } from './paperParts';

type Screen = ComponentType;

/** What a screen may be opened with: `undefined` for no arguments. */
export type RouteParams = object | undefined;

// The parameters a screen is opened with, carried in its type alone.
declare const opensWith: unique symbol;

/** A screen of a table and, for the type checker, the parameters it is opened with. */
export type TableScreen<Params extends RouteParams> = Screen & { readonly [opensWith]: Params };

/** The parameters a screen of a table is opened with. */
export type ParamsOf<S> = S extends TableScreen<infer Params> ? Params : never;

/**
 * A chunk's table in the making: `onFirstDraw(load, { paper })` gives the
 * screen `load` returns, its modules set up when it is first drawn; `paper`
 * gives it Paper's theme and icons. `Params` is what it is opened with; left
 * out, the screen is no screen of the table and the table fails the type check
 * (`NoInfer`: the table's own type does not stand in for it). `setUps` are the
 * screens' set-ups in the order of the table, for the idle moments after
 * start-up; a drawn screen is set up already.
 */
export function screenTable() {
  const setUps: Array<() => unknown> = [];
  function onFirstDraw<Params extends RouteParams = never>(
    load: () => Screen,
    { paper }: { paper: boolean },
  ): [NoInfer<Params>] extends [never] ? 'onFirstDraw needs the parameters the screen is opened with' : TableScreen<NoInfer<Params>> {
    let Loaded: Screen | undefined;
    const setUp = (): Screen => (Loaded ??= paper ? withPaper(load()) : load());
    // Paper is set up before the first screen built with it, its parts each in an idle moment of its own.
    if (paper && !setUps.includes(setUpPaper)) setUps.push(...paperParts, setUpPaper);
    setUps.push(setUp);
    return function FirstDrawn() {
      const Drawn = setUp();
      return <Drawn />;
    } as never;
  }
  return { onFirstDraw, setUps };
}

const setUpPaper = () => require('../core/ui/PaperScreen') as typeof import('../core/ui/PaperScreen');

function withPaper(Screen: Screen): Screen {
  const { PaperScreen } = setUpPaper();
  return function PaperScreenOf() {
    return (
      <PaperScreen>
        <Screen />
      </PaperScreen>
    );
  };
}

export const paper = { paper: true };
export const plain = { paper: false };
