// The application's screens: route, flow, roles, query inputs and page frame of each. A screen's view is
// added by giving it `load: () => import("...")`.
import { APP_ROLES, APP_ROLES_MEDICAL_FIRST } from "../platform/channel/roles";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { defineScreen, withDefault } from "../platform/router/screens";

/** Every flow of the main module; each but `Common` has an error hook that traces its name. */
export const FLOW_NAMES = [
  "CRT5",
  "Consent",
  "Form",
  "FormComments",
  "Form_Actions",
  "Form_Diagnose",
  "Form_Exposure",
  "Form_How",
  "Form_Illness",
  "Form_Player",
  "Form_Status",
  "Form_Treat",
  "Form_Wellbeing",
  "Form_What",
  "Home",
  "Layout",
  "Library",
  "Login",
  "Menu",
  "MyLists",
  "PrivacyNotice",
  "Reports",
  "Session",
  "Widgets",
  "Common",
] as const;

/**
 * The name is repeated as text elsewhere: backTarget refuses to go back to "Splash", and
 * START_PATHS holds "/Ostrel/Splash". Renaming the screen means changing both, or users could be
 * sent back here. Its roles are null because it must also show while nobody is signed in.
 */
export const Splash = defineScreen({
  name: "Splash",
  flow: "Common",
  roles: null,
  query: {},
  frame: "BlankLayout",
  // The dynamic import puts off loading the view's module until load is called; the view is that
  // module's default export.
  load: () => import("./Splash"),
});

/**
 * The common error handler opens this screen by name when a signed-in user meets a security error.
 * A role list here could shut out the very users it is meant for.
 */
export const InvalidPermissions = defineScreen({
  name: "InvalidPermissions",
  flow: "Common",
  roles: null,
  query: {},
  frame: "MainLayout",
  load: () => import("../signin/InvalidPermissions"),
});

export const PasswordReset = defineScreen({
  name: "PasswordReset",
  flow: "Common",
  roles: null,
  query: { Token: Text },
  frame: "MainLayout",
  load: () => import("../signin/PasswordReset"),
});

/**
 * The roles are spelled out here, so a change to the shared role lists does not reach this screen.
 */
export const TermsAndConditions = defineScreen({
  name: "TermsAndConditions",
  flow: "Common",
  roles: ["BackOffice", "AllOrganisations", "OstrelAppMedical", "OstrelApp"],
  query: {},
  frame: "BlankLayout",
  load: () => import("../signin/TermsAndConditions"),
});

/**
 * The fallback of two callers: Splash opens it when an address leads nowhere in the application,
 * and the error handler when a failed decryption has no screen to return to. Splash passes no
 * inputs, so a new query input must do without a value.
 */
export const Home = defineScreen({
  name: "Home",
  flow: "Home",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: {},
  frame: "BlankLayout",
  load: () => import("./Home"),
});

/**
 * The flow decides the name an error is traced under. Login, B2CCallBack and IOS_B2CLogin share
 * the flow "Login", so their flow trace lines do not tell the three apart.
 */
export const Login = defineScreen({
  name: "Login",
  flow: "Login",
  roles: null,
  query: { FromSplash: BooleanT, Incident: Text },
  frame: "BlankLayout",
  load: () => import("../signin/Login"),
});

export const B2CCallBack = defineScreen({
  name: "B2CCallBack",
  flow: "Login",
  roles: null,
  query: { Token: Text },
  frame: "None",
  load: () => import("../signin/B2CCallBack"),
});

export const IOS_B2CLogin = defineScreen({
  name: "IOS_B2CLogin",
  flow: "Login",
  roles: null,
  query: {},
  frame: "None",
  load: () => import("../signin/IOS_B2CLogin"),
});

export const ConsentVerification = defineScreen({
  name: "ConsentVerification",
  flow: "Consent",
  roles: null,
  query: { Token: Text },
  frame: "BlankLayout",
  load: () => import("../signin/ConsentVerification"),
});

export const PrivacyNotice = defineScreen({
  name: "PrivacyNotice",
  flow: "PrivacyNotice",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: {},
  frame: "MainLayout",
  load: () => import("../signin/PrivacyNotice"),
});

/**
 * Form links depend on this name and on the input Incident: formLinkPrefix writes
 * "/Ostrel/Form?Incident=" as plain text and will not follow a rename made here. Splash passes
 * Incident alone, so OpenCRT5 must stay optional.
 */
export const Form = defineScreen({
  name: "Form",
  flow: "Form",
  roles: APP_ROLES,
  query: { Incident: Text, OpenCRT5: BooleanT },
  frame: "MainLayout",
  load: () => import("../form/FormScreen"),
});

/**
 * Flow and screen name differ, so the flow's trace line for an error here says CRT5, not
 * CRT5_Form.
 */
export const CRT5_Form = defineScreen({
  name: "CRT5_Form",
  flow: "CRT5",
  roles: APP_ROLES,
  query: { CRT_Form: Text, FromInjuryForm: BooleanT },
  frame: "MainLayout",
  title: "Head Injury Tool",
  load: () => import("../head_injury_tool/CRT5_Form"),
});

/**
 * Exposure, Illness and Wellbeing take a numeric IncidentId, whereas Form and Library take a
 * textual Incident. A value for one kind of input does not fit the other.
 */
export const Exposure = defineScreen({
  name: "Exposure",
  flow: "Form_Exposure",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: { IncidentId: LongInteger },
  frame: "MainLayout",
  load: () => import("../form_health/ExposureScreen"),
});

export const Illness = defineScreen({
  name: "Illness",
  flow: "Form_Illness",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: { IncidentId: LongInteger },
  frame: "MainLayout",
  load: () => import("../form_health/IllnessScreen"),
});

export const Wellbeing = defineScreen({
  name: "Wellbeing",
  flow: "Form_Wellbeing",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: { IncidentId: LongInteger },
  frame: "MainLayout",
  load: () => import("../form_health/WellbeingScreen"),
});

export const Library = defineScreen({
  name: "Library",
  flow: "Library",
  roles: APP_ROLES,
  query: { Incident: Text },
  frame: "MainLayout",
  load: () => import("../library/LibraryScreen"),
});

/**
 * Without IncidentProgressStatus in the address the screen gets -1, which stays distinct from an
 * explicit 0.
 */
export const MyForms = defineScreen({
  name: "MyForms",
  flow: "MyLists",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: { IncidentProgressStatus: withDefault(Integer, -1), IsToResetFilters: BooleanT },
  frame: "MainLayout",
  title: "My Forms",
  load: () => import("../lists/MyForms"),
});

export const Sessions = defineScreen({
  name: "Sessions",
  flow: "MyLists",
  roles: APP_ROLES,
  query: { IsToResetFilters: BooleanT },
  frame: "MainLayout",
  load: () => import("../lists/Sessions"),
});

/**
 * The form belongs to the flow "Session" while the Sessions screen belongs to "MyLists", so their
 * errors are traced under different flow names.
 */
export const SessionForm = defineScreen({
  name: "SessionForm",
  flow: "Session",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: { SessionId: Text },
  frame: "MainLayout",
  title: "Session Form",
  load: () => import("../sessions/SessionForm"),
});

export const MyReports = defineScreen({
  name: "MyReports",
  flow: "Reports",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: { ChartExpanded: withDefault(Integer, -1), OrganisationId: LongInteger, TimeFilterId: Integer },
  frame: "MainLayout",
  title: "My Reports",
  load: () => import("../reports/MyReportsScreen"),
});

/**
 * OrganisationId and TimeFilterId have the same types as on MyReports, and ChartExpandedMainPage
 * matches ChartExpanded there, default -1 included. Keep them in step if values are passed between
 * the two screens.
 */
export const ReportOnASport = defineScreen({
  name: "ReportOnASport",
  flow: "Reports",
  roles: APP_ROLES_MEDICAL_FIRST,
  query: {
    SportId: LongInteger,
    BodyRegionId: LongInteger,
    AgeGroupId: Integer,
    OrganisationId: LongInteger,
    ChartExpandedMainPage: withDefault(Integer, -1),
    TimeFilterId: Integer,
  },
  frame: "MainLayout",
  title: "Sport Report",
  load: () => import("../reports/ReportOnASportScreen"),
});

/**
 * A screen defined above joins this list only when it is added here. The const assertion keeps a
 * tuple of the exact definitions, so their individual types are not merged into one general array
 * type.
 */
export const SCREENS = [
  Splash,
  InvalidPermissions,
  PasswordReset,
  TermsAndConditions,
  Home,
  Login,
  B2CCallBack,
  IOS_B2CLogin,
  ConsentVerification,
  PrivacyNotice,
  Form,
  CRT5_Form,
  Exposure,
  Illness,
  Wellbeing,
  Library,
  MyForms,
  Sessions,
  SessionForm,
  MyReports,
  ReportOnASport,
] as const;
