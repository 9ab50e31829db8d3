// The tool's progress header: the form's sections, its number of dot positions and which sections are open.
import { CRT5_NavigationList } from "../model/enums";
import { CRT5_AvailableSteps } from "../model/logicStructures/form";
import { dataAction } from "../platform/channel/declare";
import { BooleanT, Integer, Text } from "../platform/records/types";

export const GetNavigationsData = dataAction(
  "screenservices/Ostrel/CRT5/CRT5_ProgressBar/DataActionGetNavigationsData",
  {
    screenData: { CRT_Form: Text, CRT5NavigationId: Integer, CurrentStep: Integer, ShowLabels: BooleanT },
    outputs: {
      CRT5Navigations: CRT5_NavigationList,
      TotalSteps: Integer,
      CRT5_AvailableSections: CRT5_AvailableSteps,
      HavePlayerSection: BooleanT,
      HaveOrgSection: BooleanT,
    },
  },
);
