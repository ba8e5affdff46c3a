import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eagerModules } from './eagerModules';

// As Metro writes a bundle: each module's factory, its id and its dependencies' ids.
const bundle = [
  '__d(function(g,r,i,a,m,e,d){var x=r(d[0]);e.f=function(){return r(d[1])};},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){(function(){i(d[0])})();},1,[3]);',
  '__d(function(g,r,i,a,m,e,d){a(d[0]);},2,[4]);',
  '__d(function(g,r,i,a,m,e,d){},3,[]);',
  '__d(function(g,r,i,a,m,e,d){},4,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);},5,[0]);',
  '__r(0);',
].join('\n');

test('the modules run at load: required outside functions, in called-now functions, from the started one', () => {
  // 0 starts; it requires 1 at once and 2 only inside a function; 1 runs 3 in an IIFE; 5 is
  // never required.
  assert.deepEqual(eagerModules(bundle), { defined: 6, eager: 3 });
});
