// The part of the exported page that asks for Home's first documents while the script and the
// fonts load: the home document, and the public list for today's Warsaw day (against local
// services, for the day their home document names, as soon as it is in). Each answer is kept
// under its URL in one global, where the client's first request for that URL takes it
// (src/data/earlyAnswers.ts). The requests are the client's own on the web: the same URLs, the
// default mode and credentials (cors, same-origin), `Accept: application/json` for the document
// (request() in @murvik/core) and no header for the list (fetchPublicMeets).
import {
  DAY_MS,
  documentPath,
  PUBLIC_LIST_PATH,
  REQUEST_TIMEOUT_MS,
  WARSAW_TIME_ZONE,
} from '@murvik/core';

import { EARLY_ANSWERS_GLOBAL } from '../src/data/earlyAnswers';
import { isLocalMeetsOrigin, serviceOriginsOf } from '../src/data/serviceOrigins';

/** What the page's early requests are built from, fixed at build time. */
export interface EarlyPlan {
  readonly home: string;
  readonly publicList: string;
  /** The list's day comes from the home document (local services), not from the clock. */
  readonly dayFromHome: boolean;
  readonly global: string;
  readonly timeZone: string;
  readonly dayMs: number;
  readonly timeoutMs: number;
}

/** The plan for an export built with these `EXPO_PUBLIC_*` settings. */
export function earlyPlanOf(settings: Readonly<Record<string, string | undefined>>): EarlyPlan {
  const { meetsOrigin, publicListOrigin } = serviceOriginsOf(settings);
  return {
    home: `${meetsOrigin}${documentPath('home')}`,
    publicList: `${publicListOrigin}${PUBLIC_LIST_PATH}`,
    dayFromHome: isLocalMeetsOrigin(meetsOrigin),
    global: EARLY_ANSWERS_GLOBAL,
    timeZone: WARSAW_TIME_ZONE,
    dayMs: DAY_MS,
    timeoutMs: REQUEST_TIMEOUT_MS,
  };
}

/**
 * JSON that can stand inside a <script> element: no "</script>", "<!--" or line separator in it
 * can end the element or the line, whatever the settings held.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// Plain ES5 in a string: it runs as it is, before any script of the app. The home document's day
// is taken only as ten digits and dashes, and only the list's own range is built from it. Each
// request gives up at the client's time-out; a failure is left for the client, which then asks
// itself.
const EARLY_SCRIPT = `(function (plan) {
  if (typeof fetch !== "function") return;
  var answers = window[plan.global] = {};
  function ask(url, headers) {
    var init = { method: "GET", mode: "cors", credentials: "same-origin", headers: headers };
    if (typeof AbortController === "function") {
      var controller = new AbortController();
      init.signal = controller.signal;
      setTimeout(function () { controller.abort(); }, plan.timeoutMs);
    }
    var answer = fetch(url, init);
    answer["catch"](function () {});
    answers[url] = { at: Date.now(), answer: answer };
    return answer;
  }
  function warsawToday() {
    var parts = {};
    new Intl.DateTimeFormat("en-US", { timeZone: plan.timeZone, year: "numeric", month: "2-digit", day: "2-digit" })
      .formatToParts(new Date()).forEach(function (part) { parts[part.type] = part.value; });
    return parts.year + "-" + parts.month + "-" + parts.day;
  }
  function shift(day, days) {
    return new Date(Date.parse(day + "T00:00:00Z") + days * plan.dayMs).toISOString().slice(0, 10);
  }
  function askList(day) {
    if (isNaN(Date.parse(day + "T00:00:00Z"))) return;
    ask(plan.publicList + "?from=" + shift(day, -1) + "&to=" + shift(day, 1), {});
  }
  var home = ask(plan.home, { Accept: "application/json" });
  if (!plan.dayFromHome) return askList(warsawToday());
  home.then(function (response) {
    if (!response.ok) return;
    return response.clone().json().then(function (doc) {
      var day = doc !== null && typeof doc === "object" ? doc.today : undefined;
      askList(typeof day === "string" && /^\\d{4}-\\d{2}-\\d{2}/.test(day) ? day.slice(0, 10) : warsawToday());
    });
  })["catch"](function () {});
})`;

/** The inline script element that starts the early requests of the plan. */
export function earlyDocumentsScript(plan: EarlyPlan): string {
  // Every statement ends in ";" or "}": the line breaks and indents can go.
  return `<script>${EARLY_SCRIPT.replace(/\n\s*/g, '')}(${scriptSafeJson(plan)});</script>`;
}
