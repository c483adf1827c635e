import type { BaselineSurveyStatus } from '../../../domain/model/survey/baseline-survey-status.ts';
import { BaselineSurveyStatus as Status } from '../../../domain/model/survey/baseline-survey-status.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { AlertType, AlertWidget } from './alert-widget.tsx';

const LINK_MARK = '\u0000';

/**
 * A translated sentence around a link: the text is asked for with a mark where the link goes and cut
 * there, so the link sits wherever the language puts it.
 */
export function linkedSentenceParts(sentence: (link: string) => string): {
  message: string;
  trailingText?: string;
} {
  const [message, ...rest] = sentence(LINK_MARK).split(LINK_MARK);
  return rest.length > 0 ? { message, trailingText: rest.join('') } : { message };
}

/** An error alert whose sentence carries the link "here". */
export function LinkedErrorAlert(props: { sentence: (link: string) => string; onLink: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AlertWidget
      type={AlertType.error}
      {...linkedSentenceParts(props.sentence)}
      linkText={texts.registration_banner_here}
      onLink={props.onLink}
    />
  );
}

/** Tells the user that a baseline survey is still owed; the tap opens it. */
export function BaselineSurveyBanner(props: { task: { status: BaselineSurveyStatus }; onTap: () => void }) {
  const texts = useAppLocalizations();
  const sentence =
    props.task.status === Status.draft
      ? texts.baseline_survey_draft_pending
      : texts.baseline_survey_not_submitted;
  return (
    <div className="baseline-survey-banner">
      <LinkedErrorAlert sentence={sentence} onLink={props.onTap} />
    </div>
  );
}
