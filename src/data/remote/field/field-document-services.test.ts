/*
 * Runs the document and farmer registration services against a stub of the API and compares what
 * the stub received with what the services gave back. Photos go through an upload first, and the
 * temporary ids they yield are then used in the requests. The signed-in account and the session
 * role are shared state that the cases build on or switch. The last group replaces the stub with a
 * small local HTTP server, which can send answers that break the expected shape.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { buildAuditHeaders } from '../api-client.ts';
import { FormatException } from '../http/format-exception.ts';
import { session, testEnvironment, testFarmClient, withApiStub } from '../../../testing/api-stub.ts';
import { DocumentItem } from '../upload/document-item.ts';
import { AuditMeta } from '../work-log/audit-meta.ts';
import {
  ConsentFormCollectionApiServiceImpl,
  ConsentFormSubmissionRequest,
} from './consent-form-collection-api-service.ts';
import { FarmerLeadFieldRequest, FarmerLeadRequest } from './farmer-lead-request.ts';
import { FarmerLeadResponse } from './farmer-lead-response.ts';
import { FarmerRegistrationApiServiceImpl } from './farmer-registration-api-service.ts';
import { LandRightApiServiceImpl, LandRightRequest } from './land-right-api-service.ts';
import { LogbookUploadApiServiceImpl, LogbookUploadRequest } from './logbook-upload-api-service.ts';

const remote = withApiStub('admin@tanavo.test');
// The session is one shared object, so the role is set anew for each case. The farmer lead case
// relies on it when it expects PROJECT_ADMIN in the headers of a direct send.
beforeEach(() => {
  session.role = RoleType.PROJECT_ADMIN;
});

const client = () => remote.client();
/**
 * Filters by path, so the upload requests made along the way do not show up in the comparison of
 * bodies.
 */
const bodies = async (path: string) =>
  (await remote.stub.received()).filter((request) => request.path === path).map((request) => request.body);

/** Uploads a photo through the service and gives its temporary id. */
async function uploaded(api: LandRightApiServiceImpl | LogbookUploadApiServiceImpl, name: string) {
  // The order is fixed: the slot supplies both the address the bytes are sent to and the id that
  // later requests refer to.
  const slot = await api.uploadImage('image/jpeg', name);
  await api.uploadFileToUrl(slot.presignedUploadUrl, new Uint8Array([255, 216]), 'image/jpeg');
  return slot.id;
}

describe('paper evidence against the stub', () => {
  it('collects a consent form from the signers of a scope, without "meta" when there is no position', async () => {
    const api = new ConsentFormCollectionApiServiceImpl(client());
    const signers = await api.getSigners('2026-01-20', 'group', 11);
    expect(signers.results.map((user) => user.userId)).toEqual([101, 102, 107, 108, 109, 110, 111, 112, 113]);
    // The photo goes through the land right service because `uploaded` accepts that service or the
    // logbook one; the consent request needs nothing but the resulting id.
    const photo = await uploaded(new LandRightApiServiceImpl(client()), 'consent.jpg');
    await api.submitConsentForm(new ConsentFormSubmissionRequest(photo, [101, 102]), 'form-1');
    await api.submitConsentForm(
      new ConsentFormSubmissionRequest(photo, [101], AuditMeta.forCoordinates(-6.9, 107.6)),
      'form-2',
    );
    // The first form was built without a position, so its body must lack the `meta` key altogether
    // rather than hold a null.
    expect(await bodies('/v2/add-consent-form')).toEqual([
      { consent_photo_tmp_image_id: photo, users: [101, 102] },
      {
        consent_photo_tmp_image_id: photo,
        users: [101],
        meta: { location: { latitude: -6.9, longitude: 107.6 } },
      },
    ]);
    // User 101 signed both forms and 102 just the first, so the count read again for 101 must be
    // 2.
    const after = await api.getSigners('2026-01-20', 'group', 11);
    expect(after.results.find((user) => user.userId === 101)?.noOfConsentForms).toBe(2);
  });

  it('sends a proof of land rights with the number only for that kind, and logbook pages in order', async () => {
    remote.signInAs('farmer@tanavo.test');
    const landRights = new LandRightApiServiceImpl(client());
    const logbook = new LogbookUploadApiServiceImpl(client());
    // This kind of proof is the number itself, so the document list is empty but still sent. The
    // deed below is the opposite case: a document and no `land_rights_number` key.
    await landRights.postLandRight(
      new LandRightRequest(1001, 'land_rights_number', [], 'LR-2026-0042'),
      'proof-1',
    );
    const deed = await uploaded(landRights, 'deed.jpg');
    await landRights.postLandRight(
      new LandRightRequest(1002, 'official_lrc', [new DocumentItem(deed, 0)]),
      'proof-2',
    );
    // The awaits in the list run one after another, so the ids stand in page order, and the index
    // of each becomes its sequence: 0, 1, 2.
    const pages = [
      await uploaded(logbook, 'p1.jpg'),
      await uploaded(logbook, 'p2.jpg'),
      await uploaded(logbook, 'p3.jpg'),
    ];
    await logbook.postLogbookDocuments(
      new LogbookUploadRequest(
        1001,
        pages.map((id, index) => new DocumentItem(id, index)),
      ),
      'pages-1',
    );
    expect(await bodies('/v2/land-rights')).toEqual([
      {
        field_id: 1001,
        document_type: 'land_rights_number',
        documents: [],
        land_rights_number: 'LR-2026-0042',
      },
      { field_id: 1002, document_type: 'official_lrc', documents: [{ tmp_image_id: deed, sequence: 0 }] },
    ]);
    expect(await bodies('/v2/logbook-documents')).toEqual([
      { field_id: 1001, documents: pages.map((id, sequence) => ({ tmp_image_id: id, sequence })) },
    ]);
    // Comes after the comparison of bodies, since this refused send to the same path would
    // otherwise add a third entry to the list.
    await expect(
      landRights.postLandRight(new LandRightRequest(1003, 'other', [new DocumentItem(deed, 0)]), 'proof-3'),
    ).rejects.toMatchObject({ code: 404 });
  });
});

describe('farmer leads', () => {
  const field = new FarmerLeadFieldRequest({ village: 'Sukamaju', fieldSizeValue: 2, landStatus: 'own' });

  it('write only what has a value, and a field whole in its location, size and calendar', () => {
    expect(new FarmerLeadRequest({ projectId: 1, fields: [] }).toJson()).toEqual({
      project_id: 1,
      fields: [],
    });
    // The nulls are what is tested: `toEqual` treats an undefined key like an absent one but not a
    // null, so each key of the three groups must really be written. The flat values such as
    // `land_status` are left out instead.
    expect(new FarmerLeadFieldRequest({}).toJson()).toEqual({
      location: {
        irrigation_system: null,
        main_canal_sub_canal: null,
        village: null,
        commune: null,
        district: null,
        province: null,
      },
      field_size: { value: null, unit: null },
      cropping_calendar: { no_of_seasons: null },
    });
    // `tanavoUsage` false must be kept, because it is an answer and not a missing value.
    expect(
      Object.keys(
        new FarmerLeadRequest({ projectId: 1, name: 'Made', tanavoUsage: false, fields: [field] }).toJson(),
      ),
    ).toEqual(['project_id', 'name', 'tanavo_usage', 'fields']);
  });

  it('go out with the audit headers given in place of the current ones, and are read back', async () => {
    const api = new FarmerRegistrationApiServiceImpl(client());
    // Months count from 0 in `Date.UTC`, so this is 5 January, 04:03:02 and 1 millisecond, the
    // same moment as the header text expected below.
    const savedAt = new Date(Date.UTC(2026, 0, 5, 4, 3, 2, 1));
    const lead = await api.createFarmerLead(
      new FarmerLeadRequest({ projectId: 1, name: 'Made', fields: [field] }),
      {
        idempotencyKey: 'queued',
        auditHeaders: buildAuditHeaders(RoleType.GROUP_LEADER, savedAt),
      },
    );
    await api.createFarmerLead(new FarmerLeadRequest({ projectId: 1, fields: [] }), {
      idempotencyKey: 'direct',
    });
    // The two sends were awaited in turn, so the first request is the queued lead and the second
    // the direct one.
    const [queued, direct] = (await remote.stub.received()).map((request) => request.headers);
    // The session role is PROJECT_ADMIN at this point, so GROUP_LEADER proves that the headers
    // passed in took precedence over the current role.
    expect([queued['x-user-role'], queued['x-client-saved-at']]).toEqual([
      'GROUP_LEADER',
      '2026-01-05T04:03:02.001Z',
    ]);
    expect(direct['x-user-role']).toBe('PROJECT_ADMIN');
    expect(lead).toMatchObject({ projectId: 1, submitterId: 103, name: 'Made', idPhoto: undefined });
    expect(lead.fields[0]).toMatchObject({ village: 'Sukamaju', fieldSizeValue: 2, landStatus: 'own' });
    // Under the farmer account the stub refuses a lead, and the refusal must reach the caller as
    // an error with code 403.
    remote.signInAs('farmer@tanavo.test');
    await expect(
      api.createFarmerLead(new FarmerLeadRequest({ projectId: 1, fields: [] }), { idempotencyKey: 'other' }),
    ).rejects.toMatchObject({
      code: 403,
    });
  });

  it('are stored once per idempotency key, a repeat answered with the stored lead', async () => {
    const api = new FarmerRegistrationApiServiceImpl(client());
    // Project and field are the same in each send, and the calls below use the same name too, so
    // the key alone decides whether a lead is new.
    const send = (name: string, idempotencyKey: string) =>
      api.createFarmerLead(new FarmerLeadRequest({ projectId: 1, name, fields: [field] }), {
        idempotencyKey,
      });
    const first = await send('Made', 'lead-1');
    const repeat = await send('Made', 'lead-1');
    const other = await send('Made', 'lead-2');
    expect(repeat.id).toBe(first.id);
    expect(other.id).not.toBe(first.id);
    // Asks the stub directly for what it holds, past the service under test: three sends must have
    // left two leads.
    const stored = (await (await fetch(`${remote.stub.base}/__test/farmer-leads`)).json()) as {
      id: number;
    }[];
    expect(stored.map((lead) => lead.id)).toEqual([first.id, other.id]);
    // All three sends must have reached the stub; the repeat is answered there and not held back
    // by the client.
    expect((await remote.stub.received()).map((request) => request.headers['idempotency-key'])).toEqual([
      'lead-1',
      'lead-1',
      'lead-2',
    ]);
  });

  it('read an answer leniently about presence and strictly about type', () => {
    // Leaves out the image url, the size unit and the whole location and calendar groups. The ids
    // are present because the read would fail without them.
    const lead = FarmerLeadResponse.fromJson({
      id: 6,
      project_id: 1,
      submitter_id: 103,
      signature: { id: 4 },
      fields: [{ field_size: { value: 3 } }],
    });
    expect([lead.signature?.url, lead.fields[0].fieldSizeValue]).toEqual(['', 3]);
    expect(
      FarmerLeadResponse.fromJson({ id: 6, project_id: 1, submitter_id: 103, fields: null }).fields,
    ).toEqual([]);
  });

  // Answers the stub never gives: a local server replies with a fixed body.
  describe('with a stored lead whose answer cannot be read', () => {
    let server: Server;
    // Set by each case before it sends; the server looks it up when a request arrives, so one
    // server serves all the rows.
    let reply: { status: number; body: string };
    beforeAll(async () => {
      server = createServer((_request, response) =>
        response.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body),
      );
      // Port 0 lets the system pick a free port. The wait matters because `address()` gives the
      // port only once the server is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    // Each row holds a title, the status and body to reply with, the expected error class and
    // properties the error must have. The constructor type with `never[]` parameters admits error
    // classes whatever arguments they take. The last body, 42, is valid JSON but no object, and is
    // the row that also checks the status kept on the error.
    it.each<[string, number, string, new (...args: never[]) => Error, object]>([
      ['an answer without "submitter_id"', 201, '{"id":6,"project_id":1}', TypeError, {}],
      [
        'an image without "id"',
        201,
        '{"id":6,"project_id":1,"submitter_id":3,"id_photo":{"url":"u"}}',
        TypeError,
        {},
      ],
      [
        'a field that is not an object',
        200,
        '{"id":6,"project_id":1,"submitter_id":3,"fields":[1]}',
        TypeError,
        {},
      ],
      ['the number 42', 201, '42', FormatException, { status: 201 }],
    ])('fails with %s, never as a network error', async (_case, status, body, kind, details) => {
      reply = { status, body };
      const base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
      const api = new FarmerRegistrationApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: base })));
      // Turns the rejection into a plain value so that several checks can look at the same error.
      // Should the send succeed, `failure` would be a lead and the class check would fail.
      const failure = await api
        .createFarmerLead(new FarmerLeadRequest({ projectId: 1, fields: [] }), { idempotencyKey: 'k' })
        .catch((e) => e);
      expect(failure).toBeInstanceOf(kind);
      expect(failure).not.toBeInstanceOf(NetworkException);
      // The empty object of the TypeError rows asks for no particular property, so this check has
      // effect in the row that expects status 201.
      expect(failure).toMatchObject(details);
    });
  });
});
