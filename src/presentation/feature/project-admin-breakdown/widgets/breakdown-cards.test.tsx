/*
 * Checks that a progress card writes its percentage unchanged while its bar stays within 0 to
 * 100%, and that a stat card has no bar. Both are rendered to static markup, from which small
 * patterns pick the written value and the bar's width.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  LogbookBreakdown,
  SurveyCompletionCounts,
} from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import { BreakdownProgressCard, BreakdownStatCard } from './breakdown-cards.tsx';

const card = (percent: number) =>
  renderToStaticMarkup(<BreakdownProgressCard percent={percent} label="fields" />);
const text = (markup: string) => /breakdown-card__value">([^<]*)</.exec(markup)![1];
/**
 * Reads the inline width, which only the bar's fill has; a card without one would make this throw.
 */
const fill = (markup: string) => /style="width:([^"]*)"/.exec(markup)![1];

describe('breakdown cards', () => {
  // Both shares end in a half and round up: 5 of 8 is 62.5%, written 63%, and 3 of 8 is 37.5%,
  // written 38%, so together they read 101%.
  const logbook = new LogbookBreakdown({ totalFields: 8, dailyLoggedFields: 5, dailyNoLogFields: 3 });

  it.each([
    ['beyond 100', 120, '120%', '100%'],
    ['below 0, with a hyphen-minus', -5, '-5%', '0%'],
    ['the day logged, 5 of 8', logbook.dailyLoggedPercent, '63%', '63%'],
    ['the day without log, 3 of 8', logbook.dailyNoActivityPercent, '38%', '38%'],
    ['the surveys, 3 of 16', new SurveyCompletionCounts(16, 3).completePercent, '19%', '19%'],
  ])('writes a percentage %s as given and clamps the bar', (_, percent, written, width) => {
    const markup = card(percent);
    expect([text(markup), fill(markup)]).toEqual([written, width]);
  });

  it('shows a stat card without a bar', () => {
    const markup = renderToStaticMarkup(<BreakdownStatCard value="40%" label="no activity" />);
    expect(text(markup)).toBe('40%');
    expect(markup).toContain('<span class="breakdown-card__label">no activity</span>');
    expect(markup).not.toContain('breakdown-card__bar');
  });
});
