// The home hub's own endpoints.
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, LongInteger, Text } from "../platform/records/types";

export const GetHomeData = dataAction("screenservices/Ostrel/Home/Home/DataActionGetHomeData", {
  screenData: {},
  outputs: { NewFormsCount: LongInteger, UserName: Text, EnvironmentTag: Text, FirstLogin: BooleanT },
});

export const GetBannerData = dataAction("screenservices/Ostrel/Home/Home/DataActionGetBannerData", {
  screenData: {},
  outputs: { MobileBannerUrl: Text, DesktopBannerUrl: Text },
});

/** Given "", a new head injury tool form; answers its key. */
export const CreateCRT5Form_Home = serverAction("screenservices/Ostrel/Home/Home/ActionCreateCRT5Form", {
  inputs: { Incident: Text },
  outputs: { CRT5_Form: Text },
});
