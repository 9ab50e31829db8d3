// The view the option steps share: the question above a centred column of option buttons.
import { useEffect, useId, useLayoutEffect, useRef } from "react";
import { keyText } from "../model/keys";
import type { DynamicButtonGroup } from "../model/logicStructures/form";
import { RadioButton_SingleOption } from "./RadioButton_SingleOption";
import "./OptionStep.css";

export interface OptionStepProps {
  readonly question: string;
  readonly options: readonly DynamicButtonGroup[];
  /** The held id; 0 marks no option. */
  readonly held: number;
  readonly isEnabled: boolean;
  readonly moreDetailsVisible?: boolean;
  readonly onSendValue: (value: string) => unknown;
  /** A new value starts the widget afresh from `held` (see `useOptionChoice`). */
  readonly revision?: number;
}

export function OptionStep(props: OptionStepProps) {
  const questionId = useId();
  const box = useRef<HTMLDivElement>(null);
  // Whether the keyboard focus was on an option, so that a fresh start can put it back on the marked one.
  const focusInside = useRef(false);
  const revision = props.revision ?? 0;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onIn = () => {
      focusInside.current = true;
    };
    // Focus moving elsewhere ends it; an option taken out of the page takes it nowhere and keeps it.
    const onOut = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node) focusInside.current = element.contains(event.relatedTarget);
    };
    element.addEventListener("focusin", onIn);
    element.addEventListener("focusout", onOut);
    return () => {
      element.removeEventListener("focusin", onIn);
      element.removeEventListener("focusout", onOut);
    };
  }, []);
  useLayoutEffect(() => {
    if (revision === 0 || !focusInside.current) return;
    box.current?.querySelector<HTMLElement>('[role="radio"][aria-checked="true"], [role="radio"]')?.focus();
  }, [revision]);
  return (
    <section className="form-setting-step option-step" aria-labelledby={questionId}>
      <h2 id={questionId} className="form-setting-step__question">
        {props.question}
      </h2>
      <div ref={box} className="option-step__options">
        <RadioButton_SingleOption
          key={revision}
          DynamicButtonGroupList={props.options}
          CurrentValue={keyText(props.held)}
          IsEnabled={props.isEnabled}
          MoreDetailsVisible={props.moreDetailsVisible ?? false}
          onSendValue={props.onSendValue}
        />
      </div>
    </section>
  );
}
