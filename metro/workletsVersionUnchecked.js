// Reanimated checks its worklets' version in development builds only (behind __DEV__), but
// imports the checker, and the whole of semver with it, into every bundle. A release bundle gets
// this empty module instead: it is never called there.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
