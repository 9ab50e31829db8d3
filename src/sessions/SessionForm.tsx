// "/Ostrel/SessionForm?SessionId=": the session editor in the main frame, with back and home in the top bar.
import { BackArrow, HomeLink, TopTitle } from "../signin/TopBarLinks";
import { MainLayout } from "../widgets/layout/MainLayout";
import { SessionForm_Block } from "./SessionForm_Block";
import "../signin/signin.css";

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
