// The home hub: greeting, environment tag, banner, the five tiles and the count of new forms; it hosts the
// side menu and the log-incident pop-up, and sends a first-time user to the terms.

import { showMessage } from "../platform/feedback/messages";
import { devices } from "../platform/native/devices";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal, useOnReady } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Animate } from "../platform/uikit/Animate";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { Tag } from "../platform/uikit/Tags";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { PICTURES } from "../widgets/layout/pictures";
import { CreateCRT5Form_Home, GetBannerData, GetHomeData } from "./Home.endpoints";
import { HOME_PICTURES } from "./HomePictures";
import { bannerAddress, NOT_COUNTED_TEXT, TOOL_NOT_STARTED_TEXT, togglePopup } from "./HomeRules";
import { Menu } from "./Menu";
import { MenuIcon } from "./MenuIcon";
import { Popup_LogIncident } from "./Popup_LogIncident";
import "./Home.css";
import { waitingButton } from "../platform/uikit/waitingButton";

/**
 * What one tile needs from the hub. The tile keeps no state of its own, so whatever changes on it,
 * such as busy, has to come in through these props.
 */
interface TileProps {
  /**
   * Becomes the button's id in the page. Home.test.tsx finds the tiles by these ids, so a renamed
   * id has to change there too.
   */
  readonly id: string;
  readonly text: string;
  /**
   * Limited to the keys of HOME_PICTURES, so a misspelt picture name fails the type check instead
   * of showing a broken image.
   */
  readonly icon: keyof typeof HOME_PICTURES;
  /**
   * Returns unknown so that both a plain navigate call and an asynchronous action fit; the tile
   * discards the result.
   */
  readonly onPress: () => unknown;
  /** The tile's own call runs. */
  readonly busy?: boolean;
}

/**
 * Draws one button. The picture has an empty alt because the text beside it already names the
 * button. While busy is true the button is disabled, which is what keeps a second tap from
 * starting the same call again.
 */
function Tile({ id, text, icon, onPress, busy = false }: TileProps) {
  return (
    <button
      id={id}
      type="button"
      className="home-tile"
      {...waitingButton(busy)}
      onClick={() => void onPress()}
    >
      <img className="home-tile-icon" src={HOME_PICTURES[icon]} alt="" />
      <span>{text}</span>
    </button>
  );
}

/**
 * Only exactly 1 takes the singular: 0 gives "new incident forms", 1 "new incident form", 2 "new
 * incident forms".
 */
function newFormsText(count: number): string {
  return count === 1 ? "new incident form" : "new incident forms";
}

/**
 * Two independent reads fill the screen, so the banner does not wait for the greeting or the other
 * way round. ShowPopUp is the one piece of local state, and after start-up it changes only through
 * tooglePopup, whichever tap caused it.
 */
export default function Home() {
  // Decides whether Popup_LogIncident is rendered, and is also the "shown before" value from which
  // the next toggle is worked out.
  const [locals, setLocals] = useLocals({ ShowPopUp: false });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const device = useDeviceKind();
  const homeData = useDataAction(
    GetHomeData,
    {},
    {
      // Runs after every answer, not just the first: a refresh following a logged incident checks
      // FirstLogin again. Two reads that both answer true therefore navigate to the terms twice.
      onAfterFetch: (data) => {
        if (data.FirstLogin) navigate("TermsAndConditions", {}, { transition: "Default" });
      },
    },
  );
  const bannerData = useDataAction(GetBannerData, {});

  const onInitialize = useAction("OnInitialize", async () => {
    const { shell, statusBar } = devices();
    // In a browser there is no status bar to colour, so both calls are skipped there.
    if (shell.isNativeShell()) {
      // ChangeStatusTextToBlack: a white bar with dark text from the first visit on.
      await statusBar.setBackgroundColor("white");
      // Awaited after the background call, so the device gets the two in a fixed order, which
      // Home.test.tsx compares with the device log.
      await statusBar.setStyle("default");
    }
    setLocals({ ShowPopUp: false });
  });
  useOnReady(onInitialize);

  // Applies the result of togglePopup: the new visibility first, then the re-read if one is due,
  // so the pop-up is gone before the new count arrives. With the pop-up open, (false, false) gives
  // shown false and reread true, and the count is fetched again; (false, true) gives shown false
  // and reread false, and nothing is sent.
  const tooglePopup = useAction("TooglePopup", async (IsFromMenu: boolean, JustClose: boolean = false) => {
    const next = togglePopup(IsFromMenu, JustClose, locals().ShowPopUp);
    setLocals({ ShowPopUp: next.shown });
    if (next.reread) await homeData.refresh();
  });

  // The action keeps its flags; the screen calls it by what each tap means.
  const openFromMenu = () => tooglePopup(true);
  // The tile can open the pop-up because it starts from a hidden one: false is flipped to true,
  // and nothing is re-read.
  const toggleFromTile = () => tooglePopup(false, false);
  // This flips the state rather than forcing it to hidden, so it closes only because the pop-up
  // that calls it is rendered solely while ShowPopUp is true. JustClose is true when the user
  // backs out, and false once an incident was logged.
  const closeLogIncident = (JustClose: boolean) => tooglePopup(false, JustClose);

  // Its isRunning flag feeds the busy prop of the head injury tile, so the tile stays disabled
  // until the server has answered.
  const createCRT5Form = useAction("CreateCRT5_Form", async () => {
    const { CRT5_Form } = await calls.callServerAction(CreateCRT5Form_Home, { Incident: "" }, { signal });
    // Without a key the tool would open on no form at all.
    if (CRT5_Form === "") {
      // The user stays on the hub, and the tile can be tapped again once the action has ended.
      showMessage(TOOL_NOT_STARTED_TEXT, "Error");
      return;
    }
    // The same key goes by two names: the server answers it as CRT5_Form, the target screen takes
    // it as CRT_Form.
    navigate("CRT5_Form", { CRT_Form: CRT5_Form }, { transition: "Default" });
  });

  // Holds default values before the first answer, so the markup reads its fields without null
  // checks.
  const home = homeData.data;
  // Until an answer has come the count is the type's default, not a figure: 0 would claim there are none.
  const counted = homeData.isFetched;
  // An address that bannerAddress turns down comes back as "", and the markup then leaves the
  // image out.
  const banner = bannerAddress(device, bannerData.data, window.location.origin);
  // Tablets count as handheld here and get the stacked column, although bannerAddress gives them
  // the desktop picture.
  const handheld = device !== "desktop";

  return (
    <BlankLayout
      navigation={<Menu onLogIncidentPopupTrigger={openFromMenu} />}
      content={
        <div className={`home home--${device}`}>
          <header className="home-header">
            <div className="home-header-left">
              <MenuIcon />
            </div>
            <img className="home-header-logo" src={PICTURES.logo} alt="Arvenfield" />
            <div className="home-header-right">
              {home.EnvironmentTag !== "" && (
                <Tag label={home.EnvironmentTag} color="primary" shape="rounded" className="home-env-tag" />
              )}
            </div>
          </header>
          <Animate type="fade-in">
            <section className="home-banner" aria-label="Welcome">
              {banner !== "" && <img className="home-banner-image" src={banner} alt="" />}
              <div className="home-banner-lines" aria-hidden="true" />
              <div className="home-banner-text">
                <span className="home-banner-greeting">Welcome back</span>
                <h1 className="home-banner-name">{home.UserName}</h1>
              </div>
            </section>
            <div className="home-tiles">
              <div className="home-tiles-column" id="ButtonsPhoneCol1">
                <Tile
                  id="LogIncidentButton"
                  text="Log incident"
                  icon="icon_log_incident"
                  onPress={toggleFromTile}
                />
                <Tile
                  id="LogSessionButton"
                  text="Sessions"
                  icon="icon_log_session"
                  onPress={() => navigate("Sessions", { IsToResetFilters: true }, { transition: "Default" })}
                />
                <Tile
                  id="ViewFormsButton"
                  text="View forms"
                  icon="icon_view_forms"
                  onPress={() => navigate("MyForms", { IsToResetFilters: true }, { transition: "Default" })}
                />
              </div>
              <div
                className={`home-tiles-column ${handheld ? "home-tiles-column--stacked" : ""}`}
                id="ButtonsPhoneCol2"
              >
                <Tile
                  id="ViewReportsButton"
                  text="View reports"
                  icon="icon_view_reports"
                  onPress={() => navigate("MyReports", {}, { transition: "Default" })}
                />
                <Tile
                  id="HeadInjuryAssessmentButton"
                  text="Head injury tool"
                  icon="icon_head_injury_assessment"
                  busy={createCRT5Form.isRunning}
                  onPress={() => createCRT5Form()}
                />
              </div>
            </div>
            <section className="home-info" aria-label="New forms" aria-busy={!counted || undefined}>
              {counted ? (
                <p>
                  You have <strong className="home-new-forms-count">{home.NewFormsCount}</strong>{" "}
                  {newFormsText(home.NewFormsCount)}.
                </p>
              ) : (
                homeData.error !== null && <p>{NOT_COUNTED_TEXT}</p>
              )}
            </section>
          </Animate>
          {locals().ShowPopUp && <Popup_LogIncident onClosePopup={closeLogIncident} />}
        </div>
      }
    />
  );
}
