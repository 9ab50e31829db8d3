// The per-sport report's four charts: three pies and the body-part bars.

import { bodyPartSettings, pieSettings } from "./reportRules";
import { SportChart, type SportChartConfig, type SportChartProps } from "./SportChart";
import {
  GetInjuryData_Action,
  GetInjuryData_BelowWaist,
  GetInjuryData_BodyPart,
  GetInjuryData_Contact,
} from "./SportCharts.endpoints";

type OutputsOf<D> = D extends { outputs: { make(): infer O } } ? O : never;
/**
 * Named after the action endpoint but used for all three pies, which holds because the same helper
 * declares them with the same outputs.
 */
type PieOutputs = OutputsOf<typeof GetInjuryData_Action>;

/**
 * The "action" rule gives a slice with count 0 a null label; the slice itself stays in the
 * settings.
 */
const ACTION: SportChartConfig<PieOutputs> = {
  label: "Injuries by action",
  getInjuryData: GetInjuryData_Action,
  settings: (data) => pieSettings("action", data.InjuryData),
  keepAreaWhenNone: false,
};

/**
 * An empty answer shows the notice and still leaves the area visible, since hidden needs both no
 * injuries and keepAreaWhenNone false.
 */
const CONTACT: SportChartConfig<PieOutputs> = {
  label: "Injuries by contact",
  getInjuryData: GetInjuryData_Contact,
  settings: (data) => pieSettings("contact", data.InjuryData),
  keepAreaWhenNone: true,
};

/**
 * The "waist" rule leaves out the blank after the label and is the one that sets labelsOverlap.
 */
const BELOW_WAIST: SportChartConfig<PieOutputs> = {
  label: "Injuries above and below the waist",
  getInjuryData: GetInjuryData_BelowWaist,
  settings: (data) => pieSettings("waist", data.InjuryData),
  keepAreaWhenNone: false,
};

const BODY_PART: SportChartConfig<OutputsOf<typeof GetInjuryData_BodyPart>> = {
  label: "Injuries by body part",
  getInjuryData: GetInjuryData_BodyPart,
  settings: (data) => bodyPartSettings(data.Categories, data.YAxis),
  keepAreaWhenNone: false,
};

/**
 * The configs are constants outside the components, so SportChart gets the same object on every
 * render. Inputs that the caller leaves out fall back to its defaults.
 */
export const ActionChart = (props: SportChartProps) => <SportChart config={ACTION} {...props} />;
export const ContactChart = (props: SportChartProps) => <SportChart config={CONTACT} {...props} />;
export const BelowWaistChart = (props: SportChartProps) => <SportChart config={BELOW_WAIST} {...props} />;
export const BodyPartChart = (props: SportChartProps) => <SportChart config={BODY_PART} {...props} />;
