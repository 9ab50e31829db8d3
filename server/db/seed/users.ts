// Demo users, one for each combination of roles, with their organisations and sign-in accounts.
import type Database from "better-sqlite3";
import { Groups } from "../../../src/model/authGroups";
import { crt5_notification } from "../../../src/model/crt5";
import {
  lkp_organisation_role,
  role,
  user,
  user_organisation,
  user_organisation_role,
} from "../../../src/model/users";
import { ORGANISATION_ROLES } from "./enumerations";
import { ORG } from "./organisations";
import { seedTable } from "./seedTable";

/** The application's roles, as sign-in grants them. */
export const ROLE = {
  App: "OstrelApp",
  AppMedical: "OstrelAppMedical",
  BackOffice: "BackOffice",
  AllOrganisations: "AllOrganisations",
} as const;

/**
 * The numbers repeat ids that `ORGANISATION_ROLES` supplies to `organisationRoles`. The two are
 * not linked in code, so a change to one has to be carried over to the other.
 */
const ORG_ROLE = { Coach: 1, Teacher: 2, Physiotherapist: 3, Doctor: 4, Administrator: 5 } as const;

/**
 * One entry feeds several places: `users` takes the id, name and e-mail, `MEMBERSHIPS` the
 * organisations, and `insertDemoAccounts` the subject, display name and roles.
 */
export interface DemoUser {
  readonly id: number;
  readonly subject: string;
  readonly name: string;
  readonly displayName: string;
  readonly email: string;
  /**
   * Names from `ROLE`. They are later joined with commas, so a role name must not contain one.
   */
  readonly roles: readonly string[];
  /** Organisation and the user's role there. */
  readonly organisations: readonly (readonly [number, number])[];
}

/**
 * The last user has neither roles nor organisations; it still gets a user row and an account, but
 * no membership. User 1 is also referred to by number in `headInjuryNotifications`, along with
 * both of its organisations.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    id: 1,
    subject: "demo-medical",
    name: "Dr Sam Patel",
    displayName: "Dr Sam Patel (medical)",
    email: "sam.patel@ashworthpark.example",
    roles: [ROLE.App, ROLE.AppMedical],
    organisations: [
      [ORG.AshworthPark, ORG_ROLE.Doctor],
      [ORG.Riverside, ORG_ROLE.Physiotherapist],
    ],
  },
  {
    id: 2,
    subject: "demo-standard",
    name: "Jo Turner",
    displayName: "Jo Turner (coach)",
    email: "jo.turner@stcatherines.example",
    roles: [ROLE.App],
    organisations: [
      [ORG.AshworthPark, ORG_ROLE.Coach],
      [ORG.StCatherines, ORG_ROLE.Teacher],
    ],
  },
  {
    id: 3,
    subject: "demo-backoffice",
    name: "Alex Morgan",
    displayName: "Alex Morgan (back office)",
    email: "alex.morgan@ashworthpark.example",
    roles: [ROLE.BackOffice],
    organisations: [[ORG.AshworthPark, ORG_ROLE.Administrator]],
  },
  {
    id: 4,
    subject: "demo-none",
    name: "Chris Lee",
    displayName: "Chris Lee (no access)",
    email: "chris.lee@riverside.example",
    roles: [],
    organisations: [],
  },
];

/** One sign-in group per role; `UserRole` rows point at them. */
export const groups = seedTable(Groups, [
  { Id: 1, Name: ROLE.App, Order: 1, Is_Active: true, Label: "App users", Priority: 2 },
  { Id: 2, Name: ROLE.AppMedical, Order: 2, Is_Active: true, Label: "Medical app users", Priority: 1 },
  { Id: 3, Name: ROLE.BackOffice, Order: 3, Is_Active: true, Label: "Back office", Priority: 3 },
  { Id: 4, Name: ROLE.AllOrganisations, Order: 4, Is_Active: true, Label: "All organisations", Priority: 4 },
]);

/**
 * Ids and names run parallel to `groups`, with both taking the name from `ROLE`, so a new role
 * needs a row in each.
 */
export const roles = seedTable(role, [
  { role_id: 1, role_type: "App", role_name: ROLE.App },
  { role_id: 2, role_type: "App", role_name: ROLE.AppMedical },
  { role_id: 3, role_type: "Portal", role_name: ROLE.BackOffice },
  { role_id: 4, role_type: "Portal", role_name: ROLE.AllOrganisations },
]);

export const organisationRoles = seedTable(
  lkp_organisation_role,
  ORGANISATION_ROLES.map(([id, name]) => ({ organisation_role_id: id, organisation_role_name: name })),
);

/**
 * Each demo user is active and past the first sign-in, including the one without roles.
 */
export const users = seedTable(
  user,
  DEMO_USERS.map((u) => ({ id: u.id, name: u.name, email: u.email, is_active: true, is_first_login: false })),
);

/**
 * Flattened first and numbered afterwards, so ids run across users: 1 and 2 for the first user, 3
 * and 4 for the second, 5 for the third. Both tables below read this one list, which is what keeps
 * their ids in agreement.
 */
const MEMBERSHIPS = DEMO_USERS.flatMap((u) =>
  u.organisations.map(([orgId, orgRole]) => ({ userId: u.id, orgId, orgRole })),
).map((m, i) => ({ ...m, id: i + 1 }));

export const userOrganisations = seedTable(
  user_organisation,
  MEMBERSHIPS.map((m) => ({ Id: m.id, User_Id: m.userId, Organisation_Id: m.orgId })),
);

/**
 * The membership id serves both as the row's own key and as the link to `userOrganisations`. That
 * works because a membership carries exactly one role; a second role would need a key of its own.
 */
export const userOrganisationRoles = seedTable(
  user_organisation_role,
  MEMBERSHIPS.map((m) => ({
    user_organisation_role_id: m.id,
    user_organisation_role_userorganisationid: m.id,
    user_organisation_role_organisationroleid: m.orgRole,
  })),
);

/** The medical user hears of head injury forms at both of their organisations, by e-mail. */
export const headInjuryNotifications = seedTable(crt5_notification, [
  {
    crt5_notification_id: 1,
    crt5_notification_organisationid: ORG.AshworthPark,
    crt5_notification_userid: 1,
    crt5_notification_notificationtype: 1,
  },
  {
    crt5_notification_id: 2,
    crt5_notification_organisationid: ORG.Riverside,
    crt5_notification_userid: 1,
    crt5_notification_notificationtype: 1,
  },
]);

/**
 * Users come before their memberships, and memberships before the roles held in them. `seedModel`
 * places the organisations ahead of this whole list, since the memberships and notifications point
 * at them.
 */
export const userTables = [
  groups,
  roles,
  organisationRoles,
  users,
  userOrganisations,
  userOrganisationRoles,
  headInjuryNotifications,
];

/** The stand-in's sign-in accounts, one per demo user; the roles are held as comma-separated names. */
export function insertDemoAccounts(db: Database.Database): void {
  // Prepared once and run for each user. The values are bound by position, so the arguments must
  // follow the column list.
  const insert = db.prepare(
    "INSERT INTO stand_in_account (user_id, subject, display_name, email, roles) VALUES (?, ?, ?, ?, ?)",
  );
  // User 1 is stored with `OstrelApp,OstrelAppMedical`. An empty role list joins to empty text,
  // not null, so code that splits the column has to allow for that.
  for (const u of DEMO_USERS) insert.run(u.id, u.subject, u.displayName, u.email, u.roles.join(","));
}
