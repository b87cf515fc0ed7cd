import { isolated } from './bidi_isolate';

it.each([
  ['Elena Marsh', 'Elena Marsh'],
  ['', ''],
  ['Zoë Ångström-Li 3', 'Zoë Ångström-Li 3'],
  ['Elena \u200FMarsh\u200E', '\u2068Elena \u200FMarsh\u200E\u2069'],
  ['נועה כהן', '\u2068נועה כהן\u2069'],
  ['ليلى', '\u2068ليلى\u2069'],
  // An override is closed by the isolate's end, so it cannot reach the figure after it.
  ['\u202E00.0051$', '\u2068\u202E00.0051$\u2069'],
  // A stray pop would end the isolate early: it is left out; a matched one stays.
  ['Eve\u2069\u202Eevil', '\u2068Eve\u202Eevil\u2069'],
  ['\u2067ليلى\u2069 x', '\u2068\u2067ليلى\u2069 x\u2069'],
  // A line break would end the isolate too.
  ['Eve\n\u202Eevil', '\u2068Eve \u202Eevil\u2069'],
])('%j is drawn beside a label as %j', (text, drawn) => {
  expect(isolated(text)).toBe(drawn);
});
