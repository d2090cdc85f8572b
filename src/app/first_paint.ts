// index.html paints a first screen before the code runs; its inline script picks the onboarding's first slide
// when this browser stores no profile. The root then starts on the same screen instead of the splash, since the
// start-up can only end on the onboarding.

export type FirstPaint = 'onboarding' | 'splash';

/** The screen index.html painted before the code ran. */
export function staticFirstPaint(): FirstPaint {
  return document.documentElement.dataset.firstPaint === 'onboarding' ? 'onboarding' : 'splash';
}
