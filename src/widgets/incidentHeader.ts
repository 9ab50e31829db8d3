// What the incident header shows of its inputs.

import { formatDate } from "../model/displayTexts";
import { GenderTypeStaticIds } from "../model/enumIds";
import type { athlete } from "../model/people";
import { safeColour } from "../platform/uikit/safeColour";

const GENDER_TEXT: Readonly<Record<number, string>> = {
  [GenderTypeStaticIds.Male]: "Male, ",
  [GenderTypeStaticIds.Female]: "Female, ",
  [GenderTypeStaticIds.Both]: "Both, ",
};

export interface HeaderLines {
  /** Null while the incident has no player: the first two lines are hidden. */
  readonly player: { readonly name: string; readonly details: string } | null;
  readonly status: string;
  /** Only a colour of the form "#rgb" or "#rrggbb" is used; anything else leaves the band's white. */
  readonly colour: string | undefined;
}

export function headerLines(
  player: athlete,
  progressStatus: string,
  progressStatusColor: string,
): HeaderLines {
  return {
    player:
      player.athlete_id === 0
        ? null
        : {
            name: player.athlete_full_name.toUpperCase(),
            details: `${GENDER_TEXT[player.athlete_genderid] ?? ""}DOB ${formatDate(player.athlete_dob)}`,
          },
    status: progressStatus.toUpperCase(),
    colour: safeColour(progressStatusColor),
  };
}
