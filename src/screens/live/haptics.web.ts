// Browsers have no haptic engine worth the name: the buzz degrades to nothing.
export function buzzFreshResult(): void {}
