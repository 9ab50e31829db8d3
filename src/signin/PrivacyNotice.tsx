// "/Ostrel/PrivacyNotice": the privacy notice document, whose address the server supplies.

import { useDataAction } from "../platform/runtime/dataSources";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { PdfViewer } from "../widgets/PdfViewer";
import { GetURL } from "./PrivacyNotice.endpoints";
import "./signin.css";

export default function PrivacyNotice() {
  const url = useDataAction(GetURL, {});
  return (
    <MainLayout
      topMenuLeft={<BackArrow />}
      topMenuTitle={<TopTitle text="Privacy Notice" />}
      topMenuRight={<HomeLink />}
      content={
        // The viewer starts once the address is known, so it never sees it change; the viewer page itself
        // loads documents from the application's own origin only.
        url.isFetched ? (
          <div className="privacy-notice-viewer">
            <PdfViewer
              URL={url.data.URL}
              showToolbar
              showToolbarButton_Download
              showToolbarButton_ZoomControls
            />
          </div>
        ) : (
          <LoadingSpinner />
        )
      }
    />
  );
}
