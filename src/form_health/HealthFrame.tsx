// The frame the three health screens share: the forms link, the incident header, the content once the
// incident has been read, and the bottom bar, whose right button always shows and whose library button opens
// the incident's media library.
import type { ReactNode } from "react";
import type { IncidentData } from "../model/logicStructures/form";
import type { DataSource } from "../platform/runtime/dataSources";
import { IncidentInfo } from "../widgets/IncidentInfo";
import { MainLayout } from "../widgets/layout/MainLayout";
import { FormsLink } from "../widgets/layout/TopBarLinks";
import { NavigationBlock, type NavigationBlockProps } from "../widgets/NavigationBlock";
import "./health.css";

export interface HealthFrameProps {
  /** The screen's read of its incident: the header's record and the incident's key. */
  readonly incident: DataSource<{ readonly IncidentCompleteData: IncidentData; readonly Incident: string }>;
  readonly children: ReactNode;
  readonly bar: Pick<NavigationBlockProps, "IsSkip" | "Busy" | "onNext" | "onPrevious">;
}

export function HealthFrame({ incident, children, bar }: HealthFrameProps) {
  const { IncidentCompleteData: shown, Incident } = incident.data;
  return (
    <MainLayout
      topMenuLeft={<FormsLink />}
      headerContent={
        <IncidentInfo
          Athlete={shown.Athlete}
          ProgressStatus={shown.ProgressStatus}
          ProgressStatusColor={shown.ProgressStatusColor}
          Status={incident.status}
        />
      }
      content={<div className="health-content">{incident.status.isFetched && children}</div>}
      bottom={<NavigationBlock Incident={Incident} RightButtonIsActive {...bar} />}
    />
  );
}
