-- Lookups that the lists, the reports and Home make once per row: a session's teams, injuries and series; the
-- answers that say whether a form may still be deleted as new, and its head injury check's state; a player's
-- year group at an organisation and a team's players; a user's organisations, an organisation's sports and
-- activities. Without them each such lookup reads its whole table.

CREATE INDEX IF NOT EXISTS sport_session_team_by_session ON sport_session_team (sport_session_team_sessionid, sport_session_team_teamid);
CREATE INDEX IF NOT EXISTS incident_by_session ON incident (incident_sessionid);
CREATE INDEX IF NOT EXISTS sport_session_family_session_by_session ON sport_session_family_session (sport_session_family_session_sessionid);

CREATE INDEX IF NOT EXISTS injury_by_incident ON injury (injury_incidentid);
CREATE INDEX IF NOT EXISTS incident_body_regions_by_incident ON "IncidentBodyRegions" ("IncidentId");
CREATE INDEX IF NOT EXISTS crt5_form_by_incident ON crt5_form (crt5_form_incidentid);
CREATE INDEX IF NOT EXISTS incident_wellness_by_incident ON incident_wellness (incident_wellness_incidentid);
CREATE INDEX IF NOT EXISTS incident_mechanism_by_incident ON incident_mechanism (incident_mechanism_incidentid);
CREATE INDEX IF NOT EXISTS incident_question_by_incident ON incident_question (incident_question_incidentid);
CREATE INDEX IF NOT EXISTS comment_by_incident ON comment (comment_incidentid);
CREATE INDEX IF NOT EXISTS incident_progress_by_incident ON incident_progress (incident_progress_incidentid);

CREATE INDEX IF NOT EXISTS crt5_form_red_flag_by_form ON crt5_form_red_flag (crt5_form_id);
CREATE INDEX IF NOT EXISTS crt5_form_observable_sign_by_form ON crt5_form_observable_sign (crt5_form_id);
CREATE INDEX IF NOT EXISTS crt5_form_symptom_by_form ON crt5_form_symptom (crt5_form_id);
CREATE INDEX IF NOT EXISTS crt5_form_concussion_question_by_form ON crt5_form_concussion_question (crt5_form_id);

CREATE INDEX IF NOT EXISTS athlete_organisation_by_athlete ON athlete_organisation (athlete_organisation_athleteid, athlete_organisation_organisationid);
CREATE INDEX IF NOT EXISTS athlete_team_by_team ON athlete_team (athlete_team_teamid);

CREATE INDEX IF NOT EXISTS user_organisation_by_user ON user_organisation ("User_Id", "Organisation_Id");
CREATE INDEX IF NOT EXISTS organisation_sport_by_organisation ON organisation_sport (organisation_sport_organisationid);
CREATE INDEX IF NOT EXISTS activity_orgtype_by_orgtype ON activity_orgtype (activity_orgtype_orgtypeid);
