// The frame the three health screens share: the forms link, the incident header, the content once the
// incident has been read, and the bottom bar.
import type { ReactNode } from "react";
import type { IncidentData } from "../model/logicStructures/form";
import type { FetchStatus } from "../platform/runtime/dataSources";
import { IncidentInfo } from "../widgets/IncidentInfo";
import { MainLayout } from "../widgets/layout/MainLayout";
import { FormsLink } from "../widgets/layout/TopBarLinks";
import "./health.css";

export interface HealthFrameProps {
  readonly incident: IncidentData;
  readonly status: FetchStatus;
  readonly children: ReactNode;
  readonly bottom: ReactNode;
}

export function HealthFrame({ incident, status, children, bottom }: HealthFrameProps) {
  return (
    <MainLayout
      topMenuLeft={<FormsLink />}
      headerContent={
        <IncidentInfo
          Athlete={incident.Athlete}
          ProgressStatus={incident.ProgressStatus}
          ProgressStatusColor={incident.ProgressStatusColor}
          Status={status}
        />
      }
      content={<div className="health-content">{status.isFetched && children}</div>}
      bottom={bottom}
    />
  );
}
