/*
 * Checks the plain-text conversion of guide HTML, the choice and search of the guide list, the
 * split of a guide into display blocks, and the resolving of an opening request into a first view.
 * The cases call the functions directly with literal inputs, so nothing is rendered or fetched.
 * The list cases chain `readGuideList` into `guidesOrBuiltIn`, the same order the guide query
 * uses, so they cover the fallback as a whole.
 */
import {
  BUILT_IN_GUIDES,
  filterGuides,
  guideBlocks,
  guideIdOf,
  guidesOrBuiltIn,
  htmlToText,
  readGuideList,
} from './supportGuides';
import { resolveOpeningView, resolveSupportRequest } from './supportSheetModel';

describe('htmlToText', () => {
  // The order of replacements matters here. `&amp;lt;` ends as `&lt;` because entities are
  // replaced in a single pass, and `&mdash;` stays because it is not in the entity table. Four
  // `<br>` tags first give four newlines, which then shrink to two.
  it.each<[string, unknown, string]>([
    ['not text', 42, ''],
    ['blank', '  \n ', ''],
    [
      'paragraph and list items',
      '<p>Step&nbsp;one</p><ul><li class="x">Plug in</li><LI>Wait</LI></ul>',
      'Step one\n• Plug in\n• Wait',
    ],
    [
      'entities in one pass, any case',
      'a &AMP; b &amp;lt; c &mdash; &QUOT;q&#39;&apos;',
      "a & b &lt; c &mdash; \"q''",
    ],
    ['four line breaks leave one empty line', 'one<br><br/><BR /><br>two', 'one\n\ntwo'],
    ['closing headings and divs break lines', '<h2>Title</h2><div>Body</div>', 'Title\nBody'],
    [
      'other tags removed, blanks and tabs collapsed',
      '<b>Hold</b> \t the   <i>button</i>',
      'Hold the button',
    ],
    ['a link tag is not a list item', '<link rel="x">Text', 'Text'],
  ])('%s', (_name, input, expected) => {
    expect(htmlToText(input)).toBe(expected);
  });
});

describe('guide list', () => {
  const two = [
    { _id: 'a', title: 'A' },
    { _id: 'b', title: 'B' },
  ];

  // An empty `docs` array is still an array, so `data` is not looked at and the built-in guides
  // step in. A bare array has neither `docs` nor `data`, so its entries are not used.
  it.each<[string, unknown, unknown[]]>([
    ['docs taken even when empty', { docs: [], data: two }, BUILT_IN_GUIDES as unknown[]],
    ['data when there are no docs', { data: two }, two],
    ['a bare list counts as empty', two, BUILT_IN_GUIDES as unknown[]],
    ['an empty body', {}, BUILT_IN_GUIDES as unknown[]],
  ])('%s', (_name, reply, expected) => {
    expect(guidesOrBuiltIn(readGuideList(reply))).toEqual(expected);
  });

  it('has four built-in guides "1" to "4" with plain-text content', () => {
    expect(BUILT_IN_GUIDES.map(guideIdOf)).toEqual(['1', '2', '3', '4']);
    for (const guide of BUILT_IN_GUIDES) {
      expect(String(guide.title)).toMatch(/\.$/);
      // The sample content has four lines and the second is empty, hence the one gap.
      expect(guideBlocks(guide).map((b) => b.kind)).toEqual(['text', 'gap', 'text', 'text']);
    }
  });

  it.each<[string, string, string[]]>([
    ['capitals', 'WIFI', ['g1']],
    ['small letters with blanks', '  wifi ', ['g1']],
    ['blanks only: everything', '   ', ['g1', 'g2', 'g3']],
    ['a tag name inside the markup', 'strong', ['g2']],
  ])('search: %s', (_name, search, ids) => {
    // `g3` has no title, so only a blank search, which copies the whole list, returns it.
    const guides = [
      { _id: 'g1', title: 'Guest WiFi down' },
      { _id: 'g2', title: '<strong>Printer</strong> jam' },
      { _id: 'g3' },
    ];
    expect(filterGuides(guides, search).map(guideIdOf)).toEqual(ids);
  });
});

describe('guideBlocks', () => {
  // Only null or undefined falls through to `content`; an empty string does not. `a\n\nb` splits
  // into three lines whose blank middle becomes a gap, while adjoining paragraphs are one newline
  // apart and give none.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['an empty description wins over content', { description: '', content: 'Text' }, []],
    [
      'content when description is null',
      { description: null, content: 'a\n\nb' },
      [{ kind: 'text', text: 'a' }, { kind: 'gap' }, { kind: 'text', text: 'b' }],
    ],
    [
      'html description',
      { description: '<p>One</p><p>Two</p>' },
      [
        { kind: 'text', text: 'One' },
        { kind: 'text', text: 'Two' },
      ],
    ],
    ['nothing', {}, []],
  ])('%s', (_name, guide, blocks) => {
    expect(guideBlocks(guide)).toEqual(blocks);
  });
});

describe('opening requests', () => {
  it.each<
    [string, Parameters<typeof resolveSupportRequest>[0], ReturnType<typeof resolveSupportRequest>]
  >([
    [
      'no argument',
      undefined,
      { moduleName: 'Troubleshooting', initialView: 'list', prefillStore: null },
    ],
    [
      'null module stays null',
      { module: null },
      { moduleName: null, initialView: 'list', prefillStore: null },
    ],
    [
      'given fields',
      { module: 'Reports', view: 'report', store: { id: 's1', name: 'One' } },
      { moduleName: 'Reports', initialView: 'report', prefillStore: { id: 's1', name: 'One' } },
    ],
  ])('%s', (_name, request, opening) => {
    expect(resolveSupportRequest(request)).toEqual(opening);
  });

  // `Contact Support` overrides the requested view. For the other modules the view alone decides,
  // with null and unknown names falling back to the list, and guides load for everything except
  // the report.
  it.each<[string, string | null, string, boolean]>([
    ['Contact Support', 'list', 'report', false],
    ['Reports', 'report', 'report', false],
    ['Troubleshooting', 'details', 'details', true],
    ['Troubleshooting', 'list', 'list', true],
    ['Troubleshooting', 'something', 'list', true],
    ['Reports', null, 'list', true],
  ])('%s opened at %s shows %s', (moduleName, initialView, view, loadGuides) => {
    expect(resolveOpeningView(moduleName, initialView)).toEqual({ view, loadGuides });
  });
});
