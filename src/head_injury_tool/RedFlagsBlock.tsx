// The red flags section. Every tick tells the host at once whether a red flag shows, whatever its save is
// doing; a save that fails keeps the tick, marked as not saved until the box equals the server again (stored,
// or undone by the user), and the next `save()` sends it again. A list that cannot be read shows why, offers to
// ask again, and still lets the host's Next go on (`EnableNext`).
import { useEffect, useRef } from "react";
import { raise } from "../platform/runtime/events";
import { CheckSection } from "./CheckSection";
import type { SectionInputs } from "./sectionInputs";
import { GetRedFlagsData, UpdateRedFlag } from "./sections.endpoints";
import { tickList, useTickList } from "./useTickList";

export interface RedFlagsBlockProps extends Partial<SectionInputs> {
  readonly onTriggerRedFlagPopup?: (Open: boolean) => unknown;
  readonly onEnableNext?: () => unknown;
}

const RED_FLAGS = tickList({
  read: GetRedFlagsData,
  offered: (answer) => answer.RedFlagsAvailable,
  ticked: (answer) => answer.RedFlagsSelected,
  id: (row) => row.red_flag_id,
  label: (row) => row.label,
  update: UpdateRedFlag,
  tick: (CRT_Form, RedFlagId, IsToAdd) => ({ CRT_Form, RedFlagId, IsToAdd }),
  action: "RedFlagOnChange",
  keepFailed: true,
});

export function RedFlagsBlock(props: RedFlagsBlockProps) {
  const { section, data } = useTickList(RED_FLAGS, props, {
    onRead: async (ticked) => {
      await raise(props.onTriggerRedFlagPopup, ticked.length > 0);
      await raise(props.onEnableNext);
    },
    onTap: (ticked) => raise(props.onTriggerRedFlagPopup, ticked.length > 0),
  });

  // The failure itself has gone to the error handler; the host only learns that waiting is over.
  const failed = data.error;
  const onEnableNext = useRef(props.onEnableNext);
  onEnableNext.current = props.onEnableNext;
  useEffect(() => {
    if (failed !== null) void raise(onEnableNext.current);
  }, [failed]);

  return <CheckSection {...section} />;
}
