/*
 * Draws a pipe's flooding question, its two coordinates and the button that asks for a position,
 * all from props and the active language's texts. Choices and button presses leave through
 * callbacks, and the new values show only once the caller renders again with them. The drop-down
 * works on label text, so answers are turned into labels on the way in and back into answers on
 * the way out.
 */
import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import { CustomDropDownMenu } from '../custom-drop-down-menu.tsx';
import { PipeCfAnswer, PipeCfAnswerLabel } from './pipe-cf-answer.ts';
import './pipe-cf-and-location-fields.css';

/** A degree value with six decimals; none or a non-finite value shows the placeholder. */
function coordinateText(value: number | undefined): string | undefined {
  // Zero is a real coordinate and gives "0.000000"; 10.1234567 is rounded to "10.123457". NaN and
  // the infinities give none, because `toFixed` would otherwise put their names on screen.
  return value !== undefined && Number.isFinite(value) ? value.toFixed(6) : undefined;
}

/**
 * A read-only box for one coordinate. `data-empty` is written as "true" or "false" rather than
 * left out, so a selector has to compare its value, not its presence.
 */
function CoordinateBox(props: { value: number | undefined; placeholder: string; dataKey: string }) {
  const text = coordinateText(props.value);
  return (
    <div className="pipe-cf-fields__coordinate" data-key={props.dataKey} data-empty={text === undefined}>
      {text ?? props.placeholder}
    </div>
  );
}

/**
 * A pipe's flooding answer and its precise position with the button that takes it. The embedding
 * screen owns every value and rebuilds the block with what changed.
 */
export function PipeCfAndLocationFields(props: {
  /**
   * None until the question is answered; the menu then gets no selected label.
   */
  answer: PipeCfAnswer | undefined;
  onAnswerChanged: (answer: PipeCfAnswer) => void;
  answerError?: string;
  latitude: number | undefined;
  longitude: number | undefined;
  /**
   * Without this handler the button is disabled, so a caller can block the request by leaving it
   * out.
   */
  onGetGps?: () => void;
  locationError?: string;
}) {
  const texts = useAppLocalizations();
  const { onAnswerChanged, onGetGps } = props;
  return (
    <div className="pipe-cf-fields">
      <p className="pipe-cf-fields__text" data-answer-label>
        {texts.field_registration__pipe_is_cf_question}
      </p>
      <CustomDropDownMenu
        title={texts.field_registration__pipe_cf_select}
        items={PipeCfAnswer.values.map((answer) => PipeCfAnswerLabel.toLabel(answer, texts))}
        selected={props.answer && PipeCfAnswerLabel.toLabel(props.answer, texts)}
        error={props.answerError !== undefined}
        dataKey="pipe_cf_fields__answer"
        onSelected={(label) => {
          // The menu reports the chosen label, not the answer. The lookup must use the same
          // `texts` that built the items, and the labels must differ from one another, or the
          // first match would win.
          const answer = PipeCfAnswerLabel.fromLabel(texts, label);
          // Text that matches no label is dropped, so the caller only ever receives a real answer.
          if (answer) onAnswerChanged(answer);
        }}
      />
      {props.answerError && (
        <p className="pipe-cf-fields__error" role="alert">
          {props.answerError}
        </p>
      )}
      <p className="pipe-cf-fields__text pipe-cf-fields__instruction">
        {texts.field_registration__pipe_gps_instruction}
      </p>
      <div className="pipe-cf-fields__location">
        <div className="pipe-cf-fields__coordinates">
          <CoordinateBox
            value={props.longitude}
            placeholder={texts.field_registration__pipe_longitude}
            dataKey="pipe_cf_fields__longitude"
          />
          <CoordinateBox
            value={props.latitude}
            placeholder={texts.field_registration__pipe_latitude}
            dataKey="pipe_cf_fields__latitude"
          />
        </div>
        <button
          type="button"
          className="pipe-cf-fields__gps"
          data-key="pipe_cf_fields__get_gps"
          disabled={!onGetGps}
          onClick={onGetGps}
        >
          <IonIcon icon={locateOutline} aria-hidden="true" />
          <span>{texts.field_registration__pipe_get_gps}</span>
        </button>
      </div>
      {props.locationError && (
        <p className="pipe-cf-fields__error" role="alert">
          {props.locationError}
        </p>
      )}
    </div>
  );
}
