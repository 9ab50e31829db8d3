// The observable signs section: ticks saved through the queue; a failed save goes back to what the server
// holds. It tells its host nothing, not even that its list could not be read.
import { CheckSection } from "./CheckSection";
import type { SectionInputs } from "./sectionInputs";
import { GetObservableSignsData, UpdateObservableSigns } from "./sections.endpoints";
import { tickList, useTickList } from "./useTickList";

export type ObservableSignsBlockProps = Partial<SectionInputs>;

const SIGNS = tickList({
  read: GetObservableSignsData,
  offered: (answer) => answer.ObservableSignsAvailable,
  ticked: (answer) => answer.ObservableSignsSelected,
  id: (row) => row.observable_sign_id,
  label: (row) => row.label,
  update: UpdateObservableSigns,
  tick: (CRT_Form, ObservableSignId, IsToAdd) => ({ CRT_Form, ObservableSignId, IsToAdd }),
  action: "ObservableSignsOnChange",
  keepFailed: false,
});

export function ObservableSignsBlock(props: ObservableSignsBlockProps) {
  const { section } = useTickList(SIGNS, props);
  return <CheckSection {...section} />;
}
