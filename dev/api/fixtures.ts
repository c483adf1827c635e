import { fixtureChangeLogRequests, type FixtureChangeLogRequest } from '../fixtures/change-log-requests.ts';
import { fixtureProducts, type FixtureProducts } from '../fixtures/products.ts';
import { fixtureFieldRegistrations } from '../fixtures/field-registrations.ts';
import type { FixtureAssignedField } from '../fixtures/fields.ts';
import { fixtureUsers, type FixtureUser } from '../fixtures/users.ts';
import {
  fixtureFarmWorkLogs,
  fixtureWorkLogEntries,
  type FixtureFarmWorkLog,
  type FixtureWorkLogEntry,
} from '../fixtures/work-logs.ts';

type Json = Record<string, unknown>;

/** What users sent that the stub only keeps, each list in the order received. */
export interface Submissions {
  consentForms: Json[];
  landRights: Json[];
  logbookDocuments: Json[];
  /** One per project and user: the latest draft or final answers. */
  baselineSurveys: Json[];
  surveyUploads: Json[];
  generalSurveys: Json[];
  farmerLeads: Json[];
  /** One per field: its pipes, gas chambers and plots with their photos. */
  fieldRegistrations: Json[];
}

/** The stub's data; routes may change it, and a reset builds it afresh from the fixture files. */
export interface Fixtures {
  users: FixtureUser[];
  products: FixtureProducts;
  changeLogRequests: FixtureChangeLogRequest[];
  /** Every stored entry, superseded ones included, in the order they were stored. */
  workLogEntries: FixtureWorkLogEntry[];
  farmWorkLogs: FixtureFarmWorkLog[];
  submissions: Submissions;
  /** Fields a test assigned on top of the fixture's (`/__test/assigned-fields`), by user id. */
  addedFields: Record<string, FixtureAssignedField[]>;
}

export function createFixtures(): Fixtures {
  return {
    users: fixtureUsers(),
    products: fixtureProducts(),
    changeLogRequests: fixtureChangeLogRequests(),
    workLogEntries: fixtureWorkLogEntries(),
    farmWorkLogs: fixtureFarmWorkLogs(),
    submissions: {
      consentForms: [],
      // Field 1002's proof is on record already; field 1001 has none.
      landRights: [{ field_id: 1002, document_type: 'exemption_document', documents: [] }],
      logbookDocuments: [],
      baselineSurveys: [],
      surveyUploads: [],
      generalSurveys: [],
      farmerLeads: [],
      fieldRegistrations: fixtureFieldRegistrations(),
    },
    addedFields: {},
  };
}

/** The live fixture set; route modules read `current` on every call so a reset reaches them. */
export interface FixtureStore {
  current: Fixtures;
}
