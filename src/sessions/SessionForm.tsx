// "/Ostrel/SessionForm?SessionId=": the session editor in the main frame, with back and home in the top bar.

import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { SessionForm_Block } from "./SessionForm_Block";

export default function SessionForm({ SessionId }: { readonly SessionId: string }) {
  return (
    <MainLayout
      topMenuLeft={<BackArrow />}
      topMenuTitle={<TopTitle text="LOG SESSION" />}
      topMenuRight={<HomeLink />}
      content={<SessionForm_Block SessionId={SessionId} />}
    />
  );
}
