/*
 * Checks the growth ring from its data to its markup. Slices come from the real
 * growthStageSlicesOf, fed with a GrowthBreakdown, and are then compared directly, handed to
 * hitKeyAt as plain geometry, or rendered to static markup whose circle tags are picked out with a
 * regular expression. There is no DOM, so the touch cases call BreakdownDonut as a function and
 * invoke the handler found in the props of the element it returns.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { GrowthBreakdown } from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import { GrowthStage } from '../../../../domain/model/growth-stage/growth-stage.ts';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { growthStageSlicesOf } from '../util/growth-stage-slices.ts';
import { BreakdownDonut, hitKeyAt, sliceColour } from './breakdown-donut.tsx';

/**
 * `noStageFields` is counted within `totalFields`: the first test's 10 fields are 2 + 3 with a
 * stage and 5 without.
 */
const slicesOf = (totalFields: number, noStageFields: number, byStage: [GrowthStage, number][] = []) =>
  growthStageSlicesOf(
    new GrowthBreakdown({ totalFields, noStageFields, fieldsByStage: new Map(byStage) }),
    appLocalizationsEn,
  );

const donut = (
  slices: ReturnType<typeof slicesOf>,
  selectedKey?: string,
  texts = ['50%', 'of fields in', 'Land Preparation'],
) =>
  renderToStaticMarkup(
    <BreakdownDonut
      slices={slices}
      selectedKey={selectedKey}
      onSliceTap={() => {}}
      centerValue={texts[0]}
      centerCaption={texts[1]}
      centerLabel={texts[2]}
    />,
  );
/**
 * Index 0 of a match is the whole circle tag, index 1 its slice key. The grey track has no
 * data-slice and so is not matched.
 */
const arcs = (markup: string) => [...markup.matchAll(/<circle[^>]*data-slice="([^"]+)"[^>]*>/g)];

describe('growth stage slices', () => {
  it('merges sowing and transplanting into one vegetative slice and ends with the fields without stage', () => {
    const slices = slicesOf(10, 5, [
      [GrowthStage.sowing, 2],
      [GrowthStage.transplanting, 3],
    ]);
    expect(slices.map((slice) => slice.key)).toEqual([
      'pre_planting',
      'booting',
      'rice_booting',
      'rice_heading',
      'rice_flowering',
      'harvesting',
      'harvest_yield',
      'no_stage',
    ]);
    // (2 sowing + 3 transplanting) / 10 fields = 0.5.
    expect(slices[1]).toEqual({ key: 'booting', label: 'Vegetative Stage', fraction: 0.5 });
    expect(slices[7]).toEqual({ key: 'no_stage', label: 'No recorded data', fraction: 0.5 });
  });

  it('gives every slice 0 without fields', () => {
    // A plain division by the total would give NaN here, which fails the comparison with 0.
    expect(slicesOf(0, 0).every((slice) => slice.fraction === 0)).toBe(true);
  });

  it.each([
    ['rice_booting', '#B8C800'],
    ['no_stage', '#9A9A9A'],
    ['an_unknown_stage', '#9A9A9A'],
  ])('colours %s %s', (key, colour) => {
    expect(sliceColour(key)).toBe(colour);
  });
});

describe('BreakdownDonut', () => {
  // Two equal halves: pre_planting runs from twelve o'clock down the right side to six, no_stage
  // from six up the left side. The slices between them have fraction 0.
  const half = slicesOf(4, 2, [[GrowthStage.prePlanting, 2]]);

  it.each([
    ['81 right of the centre', { x: 181, y: 100 }, 'pre_planting'],
    ['81 below the centre', { x: 100, y: 181 }, 'no_stage'],
    ['81 above the centre', { x: 100, y: 19 }, 'pre_planting'],
    ['42 from the centre', { x: 142, y: 100 }, undefined],
    ['120 from the centre', { x: 100, y: 220 }, undefined],
  ])('hits, on a 200 square, %s', (_, point, key) => {
    // The radius is (200 - 38) / 2 = 81 and touches count from 43 to 119 from the centre, so 42
    // and 120 fall just outside. Straight above and below are slice borders: a slice owns its
    // start angle but not its end, which gives six o'clock to no_stage.
    expect(hitKeyAt(half, point, { width: 200, height: 200 })).toBe(key);
  });

  it('hits nothing when no slice has fields', () => {
    expect(hitKeyAt(slicesOf(0, 0), { x: 181, y: 100 }, { width: 200, height: 200 })).toBeUndefined();
  });

  it('draws only slices with fields, from twelve o clock, and a grey track without any', () => {
    const drawn = arcs(donut(half));
    expect(drawn.map((arc) => arc[1])).toEqual(['pre_planting', 'no_stage']);
    expect(drawn[0][0]).toContain('rotate(-90 150 150)');
    // The first half sweeps 180 degrees, so the next drawn arc starts at -90 + 180 = 90; the empty
    // slices between add nothing.
    expect(drawn[1][0]).toContain('rotate(90 150 150)');
    const empty = donut(slicesOf(0, 0));
    expect(arcs(empty)).toEqual([]);
    expect(empty).toContain('breakdown-donut__track');
  });

  it('widens the chosen slice and fades the others towards the track', () => {
    const [other, chosen] = arcs(donut(half, 'no_stage')).map((arc) => arc[0]);
    expect(other).toContain('stroke="color-mix(in srgb, #F2F8B1 35%, var(--app-color-border))"');
    expect(other).toContain('stroke-width="38"');
    expect(chosen).toContain('stroke="#9A9A9A"');
    expect(chosen).toContain('stroke-width="44"');
  });

  it('fades every slice when the chosen one has no fields', () => {
    // harvest_yield has no arc of its own, yet a selection exists, so none of the drawn arcs
    // counts as chosen.
    expect(arcs(donut(half, 'harvest_yield')).every((arc) => arc[0].includes('color-mix'))).toBe(true);
  });

  it.each([
    ['a slice', undefined, { x: 281, y: 150 }, ['pre_planting']],
    ['the chosen slice, clearing it', 'pre_planting', { x: 281, y: 150 }, [undefined]],
    ['another slice', 'pre_planting', { x: 150, y: 281 }, ['no_stage']],
    ['the middle, doing nothing', 'pre_planting', { x: 150, y: 150 }, []],
  ])('a touch on %s, on a square drawn at half size', (_, selectedKey, point, reported) => {
    const taps: (string | undefined)[] = [];
    // The direct call works because the component uses no hooks; a hook added to it would fail
    // here, outside a render.
    const element = BreakdownDonut({
      slices: half,
      selectedKey,
      onSliceTap: (key) => taps.push(key),
      centerValue: '50%',
      centerCaption: '',
      centerLabel: '',
    });
    // The offset and the half size both have to be undone by the handler: x 281 is sent as clientX
    // 10 + 140.5 = 150.5 and comes back as (150.5 - 10) * 300 / 150 = 281, which is 131 from the
    // centre and right on the ring.
    const box = { left: 10, top: 20, width: 150, height: 150 };
    element.props.onPointerDown({
      clientX: box.left + point.x / 2,
      clientY: box.top + point.y / 2,
      currentTarget: { getBoundingClientRect: () => box },
    });
    expect(taps).toEqual(reported);
  });

  it('shows the centre texts, leaving out empty ones', () => {
    const markup = donut(half);
    expect(markup).toContain('<span class="breakdown-donut__value">50%</span>');
    expect(markup).toContain('<span class="breakdown-donut__label">Land Preparation</span>');
    const bare = donut(half, undefined, ['0%', '', '']);
    expect(bare).not.toContain('breakdown-donut__caption');
    expect(bare).not.toContain('breakdown-donut__label');
  });
});
