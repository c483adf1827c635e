/*
 * Pins down how htmlTextRuns cuts a message into runs, one table row per rule. At each position
 * the parser tries an element, then a lone br, then plain text, and otherwise skips one character,
 * so several rows show what a failed pattern leaves to the next.
 */
import { describe, expect, it } from 'vitest';
import { htmlTextRuns, type HtmlRun } from './html-text-runs.ts';

const plain = (text: string): HtmlRun => ({ text, style: 'plain' });

describe('htmlTextRuns', () => {
  // In `<B>x</b>` the end tag differs in case, so no element matches: the "<" is skipped, "B>x" is
  // read up to the next "<", that one is skipped too, and "/b>" remains. In `<bold>x</b>` the tag
  // name backtracks from "bold" to "b", the rest of the word passes as attributes, and the run is
  // bold.
  it.each<[string, string, HtmlRun[]]>([
    ['plain text, blanks kept', '  two  words ', [plain('  two  words ')]],
    [
      'a lone line-break tag, with or without slash',
      'one<br>two<BR />three',
      [plain('one'), plain('\n'), plain('two'), plain('\n'), plain('three')],
    ],
    ['bold then plain', '<b>Rain</b> tonight', [{ text: 'Rain', style: 'bold' }, plain(' tonight')]],
    [
      'each styled tag',
      '<strong>s</strong><i>i</i><em>e</em><u>u</u><h2>Title</h2>',
      [
        { text: 's', style: 'bold' },
        { text: 'i', style: 'italic' },
        { text: 'e', style: 'italic' },
        { text: 'u', style: 'underline' },
        { text: 'Title\n', style: 'heading' },
      ],
    ],
    ['two paragraphs', '<p>First</p><p>Second</p>', [plain('First\n\n'), plain('Second\n\n')]],
    ['a br element drops its inner text', '<br>gone</br>', [plain('\n')]],
    ['tags differing in letter case form no element', '<B>x</b>', [plain('B>x'), plain('/b>')]],
    ['markup nested in a paragraph stays literal', '<p>a <b>b</b></p>', [plain('a <b>b</b>\n\n')]],
    ['markup nested in an unknown element is removed', '<div>a <b>b</b> c</div>', [plain('a b c')]],
    ['a lone "<" between words is dropped', 'a < b', [plain('a '), plain(' b')]],
    ['an element opening with an end tag is dropped whole', '</b>hidden</b>shown', [plain('shown')]],
    ['a leading part of the word serves as tag name', '<bold>x</b>', [{ text: 'x', style: 'bold' }]],
    ['a script element shows its text, never runs', '<script>alert(1)</script>', [plain('alert(1)')]],
    [
      'attributes are dropped',
      '<b onclick="steal()" style="color:red">hi</b>',
      [{ text: 'hi', style: 'bold' }],
    ],
    ['a link keeps only its text', '<a href="javascript:steal()">open</a>', [plain('open')]],
    [
      'character references are shown as written',
      'Tom &amp; <b>&lt;Jerry&gt;</b>',
      [plain('Tom &amp; '), { text: '&lt;Jerry&gt;', style: 'bold' }],
    ],
    ['an unclosed tag leaves its text', '<img src=x onerror=steal()>', [plain('img src=x onerror=steal()>')]],
  ])('%s', (_, html, runs) => {
    // Compares the whole list, so neighbouring plain runs must stay separate.
    expect(htmlTextRuns(html)).toEqual(runs);
  });
});
