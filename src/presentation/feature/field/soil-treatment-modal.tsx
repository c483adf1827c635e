/*
 * Draws two picture buttons for the soil-treatment sheet and reports a tap through the matching
 * callback. It neither closes the sheet nor navigates: the caller does both, and in that order.
 */
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';

/** The body of the soil-treatment sheet: fertilizer or liming material, side by side. */
export function SoilTreatmentModal(props: { onFertilizer: () => void; onLiming: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="soil-treatment-modal">
      <TreatmentOption
        image="assets/images/png/fertilizer_application.png"
        label={texts.survey__fertilizer}
        onTap={props.onFertilizer}
        dataKey="soil_treatment__fertilizer"
      />
      <TreatmentOption
        image="assets/images/png/liming.png"
        label={texts.other__update_field_data_and_adjust_soil_treatment__limestone}
        onTap={props.onLiming}
        dataKey="soil_treatment__liming"
      />
    </div>
  );
}

/**
 * The explicit button type matters if this is ever placed inside a form, where a button without
 * one would submit it. The dataKey ends up as the data-key attribute, which tells the two options
 * apart in the page.
 */
function TreatmentOption(props: { image: string; label: string; onTap: () => void; dataKey: string }) {
  return (
    <button
      type="button"
      className="soil-treatment-modal__option"
      data-key={props.dataKey}
      onClick={props.onTap}
    >
      <span className="soil-treatment-modal__picture">
        <AssetImageView path={props.image} width={56} height={56} />
      </span>
      <span className="soil-treatment-modal__label">{props.label}</span>
    </button>
  );
}
