/**
 * The splash and the root switch behind it. The switch (one route at a time; back never returns to a
 * route that was left) is built hidden as soon as the loader knows the first route, while the
 * seeding and the sync still run, and is shown, with the splash dropped, once the loader opens it:
 * the first screen's tree is then ready, and its effects (store reads among them) run only then.
 */
import { Activity, useCallback, useState } from 'react';

import { loadScreens, screenOf } from './screenLoader';
import { Splash } from './Splash';
import { type FirstRoute } from './startupLoader';

const RootSwitch = screenOf<'RootSwitch', { route: FirstRoute }>('RootSwitch');

type Start = { route: FirstRoute; open: boolean };

export function RootNavigator() {
  const [start, setStart] = useState<Start | null>(null);

  // The screens' code is there before the hidden build begins (a hidden tree runs no effects, so a
  // route could not load it itself); a failed load leaves that to the route once it is shown.
  const prepare = useCallback((route: FirstRoute) => {
    // The later word on the route wins (the loader's own reading comes after the early guess).
    const build = () =>
      setStart((s) => (s?.open === true || s?.route === route ? s : { route, open: false }));
    loadScreens().then(build, build);
  }, []);
  const open = useCallback((route: FirstRoute) => setStart({ route, open: true }), []);

  return (
    <>
      {start !== null ? (
        <Activity mode={start.open ? 'visible' : 'hidden'}>
          {/* A first route other than the one built is built afresh. */}
          <RootSwitch key={start.route} route={start.route} />
        </Activity>
      ) : null}
      {start?.open === true ? null : <Splash onFirstRoute={prepare} onOpen={open} />}
    </>
  );
}
