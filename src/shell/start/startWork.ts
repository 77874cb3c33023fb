/**
 * What the two start screens run once they are up: the landing call and the sign-in check. Both
 * come with the HTTP layer and its decoders, so they load in a chunk of their own after the first
 * frame; one import, so the calls leave in the same order as before.
 */
export function loadStartWork() {
  return Promise.all([import('./landingData'), import('../identity/startSignIn')]).then(
    ([{ loadLandingData }, { StartRoads }]) => ({ loadLandingData, StartRoads }),
  );
}
