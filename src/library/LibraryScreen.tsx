// An incident's media library: every file uploaded for it, and the pop-up that adds more.
import { useId } from "react";
import { devices } from "../platform/native/devices";
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { IconButton } from "../platform/uikit/IconButton";
import { PlusIcon } from "../platform/uikit/icons";
import { MainLayout } from "../widgets/layout/MainLayout";
import { BackArrow, HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { GetUploadedItems } from "./Library.endpoints";
import { LibraryMediaItem } from "./LibraryMediaItem";
import { Popup_UploadFileBlock } from "./Popup_UploadFileBlock";
import "./library.css";

export interface LibraryProps {
  readonly Incident?: string;
}

/**
 * ShowRecordAudioButton is handed to the upload pop-up, while IsNativeShell goes to each row. They
 * are separate flags although the initialization below gives both the same value.
 */
interface LibraryLocals {
  readonly ShowUploadPopup: boolean;
  readonly IsNativeShell: boolean;
  readonly ShowRecordAudioButton: boolean;
}

export default function LibraryScreen({ Incident = "" }: LibraryProps) {
  // One id for two places: the frame names it in labelledBy and the upload block puts it on its
  // heading. If the two differed, the pop-up would point at a heading that does not exist.
  const uploadTitleId = useId();
  const [locals, setLocals] = useLocals<LibraryLocals>(() => ({
    ShowUploadPopup: false,
    IsNativeShell: false,
    ShowRecordAudioButton: true,
  }));
  // The starting value of true for the record button holds only until this runs. From then on
  // recording is offered exactly when the screen runs in the native shell.
  useOnInitialize(() => {
    const inShell = devices().shell.isNativeShell();
    setLocals({ IsNativeShell: inShell, ShowRecordAudioButton: inShell });
  });
  // The current locals are sent along with Incident, read anew each time the arguments are built.
  const items = useDataAction(GetUploadedItems, () => ({ Incident, ...locals() }));

  // Open is tested first, so it wins if both flags are true. (true, false) refetches and then
  // closes, (false, true) opens without a fetch, and (false, false) only closes.
  const tooglePopup = useAction("TooglePopup", async (Save = false, Open = false) => {
    if (Open) {
      setLocals({ ShowUploadPopup: true });
      return;
    }
    // Awaited before the flag changes, so the pop-up stays up until the refetch has ended. If the
    // refresh rejects, the closing line is not reached.
    if (Save) await items.refresh();
    setLocals({ ShowUploadPopup: false });
  });

  // The action keeps its flags; the screen calls it by what each tap means.
  const openUpload = () => tooglePopup(false, true);
  const closeUpload = () => tooglePopup(false, false);
  // Serves a finished upload and a deleted row alike. With the pop-up already closed, as after a
  // deletion, only the refresh has an effect.
  const reloadAndClose = () => tooglePopup(true, false);

  // The upload block is mounted only while ShowUploadPopup is true, so closing the pop-up discards
  // its picked data and the next opening starts empty.
  const state = locals();
  const rows = items.data.UploadItems;
  return (
    <MainLayout
      topMenuLeft={<BackArrow />}
      topMenuTitle={<TopTitle text="LIBRARY" />}
      topMenuRight={<HomeLink />}
      content={
        <div className="library">
          {rows.length === 0 ? (
            <div className="library__empty">
              <p className="library__empty-text">
                {
                  "There are currently no files relating to this incident form.\n\nTo add a file, please click on the + button."
                }
              </p>
            </div>
          ) : (
            <ul className="library__rows" aria-busy={items.isFetching || undefined}>
              {rows.map((row) => (
                <li key={row.UploadItem.upload_item_id}>
                  <LibraryMediaItem
                    UploadItem={row.UploadItem}
                    FileExtension={row.Extension}
                    IsNativeShellDefined={state.IsNativeShell}
                    CanEdit={row.CanEdit}
                    onDeleteSuccess={reloadAndClose}
                  />
                </li>
              ))}
            </ul>
          )}
          <PopupFrame
            open={state.ShowUploadPopup}
            labelledBy={uploadTitleId}
            className="library-popup library-popup--upload uk-on-theme"
          >
            {state.ShowUploadPopup && (
              <Popup_UploadFileBlock
                titleId={uploadTitleId}
                Incident={Incident}
                ShowRecordAudioButton={state.ShowRecordAudioButton}
                onUploadSuccess={reloadAndClose}
                onPopupClose={closeUpload}
              />
            )}
          </PopupFrame>
          <IconButton
            label="Add a file"
            look="filled"
            className="library__add"
            onClick={() => void openUpload()}
          >
            <PlusIcon />
          </IconButton>
        </div>
      }
    />
  );
}
