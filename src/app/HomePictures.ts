// The home hub's and the side menu's pictures, served beside the start page.
const base = import.meta.env.BASE_URL;

export const HOME_PICTURES = {
  headerMenu: `${base}img/header_menu.svg`,
  icon_log_incident: `${base}img/icon_log_incident.svg`,
  icon_log_session: `${base}img/icon_log_session.svg`,
  icon_view_forms: `${base}img/icon_view_forms.svg`,
  icon_view_reports: `${base}img/icon_view_reports.svg`,
  icon_head_injury_assessment: `${base}img/icon_head_injury_assessment.svg`,
} as const;
