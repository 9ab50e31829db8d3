// The two checkbox sections (red flags, observable signs): "Have you observed any of the following?" over one
// checkbox per offered item, each tick and untick saved through the queue. A list that could not be read says
// so in place of the spinner, with a way to ask again.
import type { RefCallback } from "react";
import type { DynamicButtonGroup } from "../model/logicStructures/form";
import { Animate } from "../platform/uikit/Animate";
import { CheckBox_MultiOption } from "../widgets/CheckBox_MultiOption";
import "../widgets/themeButtons.css";
import { type ListFailure, SectionPending } from "./SectionPending";
import "./sections.css";

export const SECTION_QUESTION = "Have you observed any of the following?";
export const NOT_SAVED = "Not saved";

export interface CheckSectionProps {
  readonly sectionRef: RefCallback<Element>;
  readonly loaded: boolean;
  readonly options: readonly DynamicButtonGroup[];
  readonly selected: readonly string[];
  readonly enabled: boolean;
  /** Ids whose tick is on screen but not stored. */
  readonly unsaved: readonly string[];
  readonly failure: ListFailure | null;
  readonly onSendList: (
    CurrentValueList: readonly string[],
    ValueInserted: string,
    IsToAdd: boolean,
  ) => unknown;
}

export function CheckSection(props: CheckSectionProps) {
  const notes = Object.fromEntries(
    props.options
      .filter((o) => props.unsaved.includes(o.Value))
      .map((o) => [o.Value, `${o.Label}: ${NOT_SAVED}`]),
  );
  return (
    <div ref={props.sectionRef} className="root-log-container crt5-section">
      {props.loaded ? (
        <Animate type="fade-in">
          <p className="action-question crt5-section__question">{SECTION_QUESTION}</p>
          <CheckBox_MultiOption
            DynamicButtonGroupList={props.options}
            CurrentValueList={props.selected}
            Enabled={props.enabled}
            ErrorNotes={notes}
            onSendList={props.onSendList}
          />
        </Animate>
      ) : (
        <SectionPending failure={props.failure} />
      )}
    </div>
  );
}
