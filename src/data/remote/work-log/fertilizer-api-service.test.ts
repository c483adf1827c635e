/*
 * Tests the fertilizer service in two ways. The first group talks to a local API stub, reset
 * before each test, and checks paging, creation, photo clean-up and deletion. The second feeds
 * fixed answers through a fake fetch to check how the list is read and mapped. Both build the
 * service with the same helpers, whose optional HttpClient decides whether a call reaches the
 * stub.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { FertilizerDeletionException } from '../../../domain/exceptions/deletion-exceptions.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { FertilizerApplicationMapper } from '../../mapper/work-log/fertilizer-application-mapper.ts';
import { HttpClient } from '../http/http-client.ts';
import {
  accessTokenFor,
  session,
  startApiStub,
  testEnvironment,
  testFarmClient,
  type ApiStub,
} from '../../../testing/api-stub.ts';
import { FertilizerApiServiceImpl } from './fertilizer-api-service.ts';
import { FertilizerApplicationResponse } from './fertilizer-application-response.ts';

const FARMER = 'farmer@tanavo.test';

let stub: ApiStub;
/**
 * Evaluated at each call, because stub.base is not set until beforeAll has finished.
 */
const client = (http?: HttpClient) => testFarmClient(testEnvironment({ apiBaseUrl: stub.base }, http));
const service = (http?: HttpClient) => new FertilizerApiServiceImpl(client(http));
/**
 * Gives the same body with status 200 to whatever is requested, so a test can supply answers in
 * forms that the stub need not offer.
 */
const answering = (body: unknown) =>
  new HttpClient({ fetch: async () => new Response(JSON.stringify(body), { status: 200 }) });

beforeAll(async () => {
  stub = await startApiStub();
});
afterAll(() => stub.close());
// Tests here add and delete fertilizers, so without the reset the counts and ids expected below
// would depend on the test order.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await stub.control('reset');
  session.accessToken = accessTokenFor(FARMER);
});

describe('FertilizerApiService against the stub', () => {
  it('pages through the registry with the query the service expects, agreeing with the profile', async () => {
    const firstPage = await service().getFertilizerApplications();
    const [request] = await stub.received();
    // Comparing the entries as a list pins the order of the parameters as well as their values.
    // Without search words the service sends the text 'null', and the defaults are ten per page
    // and page 0.
    expect(Object.entries(request.query)).toEqual([
      ['keywords', 'null'],
      ['page_size', '10'],
      ['page_index', '0'],
    ]);
    // Pages count from 0, so this is the second one: 15 fertilizers at ten a page leave 5.
    const rest = await service().getFertilizerApplications(1);
    const all = [...firstPage, ...rest];
    expect([firstPage.length, rest.length]).toEqual([10, 5]);
    expect(all.filter((f) => f.id === 7 || f.id === 11).map((f) => f.name)).toEqual(['Urea', 'NPK 16-16-16']);

    // A token in the three-part form of a JWT, whose middle part holds the farmer's email as
    // base64url-encoded JSON.
    const idToken = ['e30', Buffer.from(JSON.stringify({ email: FARMER })).toString('base64url'), 'x'].join(
      '.',
    );
    const profile = await client().get('v2/profile', { headers: { 'X-Id-Token': idToken } });
    // The profile's fertilizer_count must equal the 15 gathered from both pages, so the two
    // endpoints agree.
    expect(profile).toMatchObject({ fertilizer_count: all.length, lime_count: 2 });
    // A page of 1000 holds the whole registry; the tests below use the same size to search it in
    // one call.
    expect((await service().getFertilizerApplications(0, 1000)).length).toBe(15);
  });

  it('creates a fertilizer from an uploaded package photo, and deletes a left-over temporary image', async () => {
    const farm = client();
    // The upload is registered first because the creation names the photo by the id returned here.
    // An id that was not registered, like 424242 below, is refused.
    const packagePhoto = await farm.post('upload-url', {
      data: { content_type: 'image/jpeg', original_file_name: 'bag.jpg' },
    });
    await service().addFertilizerApplication('Super Grow', packagePhoto.id as number);
    const creation = (await stub.received()).find((r) => r.path === '/v2/fertilizer-application')!;
    // Comparing text also checks the key order, which toEqual would ignore, and the null written
    // for the ingredients photo that was not given.
    expect(JSON.stringify(creation.body)).toBe(
      JSON.stringify({
        name: 'Super Grow',
        tmp_package_image: { id: packagePhoto.id },
        tmp_ingredients_image: null,
      }),
    );
    const created = (await service().getFertilizerApplications(0, 1000)).find(
      (f) => f.name === 'Super Grow',
    )!;
    // The server assigns the id, so it is taken from the answer itself; the package image must
    // have the address that the upload was given.
    expect(FertilizerApplicationMapper.mapResponseToDomain(created)).toEqual({
      id: created.id,
      name: 'Super Grow',
      packageImage: { url: packagePhoto.image_url },
    });

    const leftOver = await farm.post('upload-url', {
      data: { content_type: 'image/jpeg', original_file_name: 'label.jpg' },
    });
    await service().deleteTmpImage(leftOver.id as number);
    // The 404 on the second attempt shows that the first one really removed the image.
    await expect(service().deleteTmpImage(leftOver.id as number)).rejects.toMatchObject({ code: 404 });
    await expect(service().addFertilizerApplication('Ghost', 424242)).rejects.toBeInstanceOf(
      NetworkException,
    );
  });

  it('deletes a fertilizer, but not one that records name', async () => {
    // Fertilizer 7 can go, while 4 is named by work-log records and must stay.
    await service().deleteFertilizerApplication(7);
    expect((await service().getFertilizerApplications(0, 1000)).map((f) => f.id)).not.toContain(7);

    // One promise serves both checks, so the deletion is requested only once.
    const linked = service().deleteFertilizerApplication(4);
    await expect(linked).rejects.toBeInstanceOf(FertilizerDeletionException);
    await expect(linked).rejects.toThrow('This fertilizer application is used in farm work logs.');
    // Already deleted at the start of this test, so the server no longer finds it.
    await expect(service().deleteFertilizerApplication(7)).rejects.toMatchObject({ code: 404 });
  });

  it('refuses ids that are not integers before any request', async () => {
    // 7.5 and infinity both have the type number, so only a check at run time can stop them. The
    // empty list below proves that it happens before sending.
    await expect(service().deleteFertilizerApplication(7.5)).rejects.toBeInstanceOf(ArgumentError);
    await expect(service().deleteTmpImage(Number.POSITIVE_INFINITY)).rejects.toBeInstanceOf(ArgumentError);
    expect(await stub.received()).toEqual([]);
  });
});

describe('fertilizer list format', () => {
  const image = (id: number) => ({ id, image_url: `https://f/${id}.jpg`, original_file_name: `${id}.jpg` });

  it('maps a fertilizer with both photos to one that shows only its package', async () => {
    // The response keeps both photos, but the mapper passes on only the package: 6.jpg is readable
    // here and absent from the mapped object.
    const [fertilizer] = await service(
      answering([{ id: 1, name: 'Urea', package_image: image(5), ingredients_image: image(6) }]),
    ).getFertilizerApplications();
    expect(fertilizer.ingredientsImage?.imageUrl).toBe('https://f/6.jpg');
    expect(FertilizerApplicationMapper.mapResponseListToDomain([fertilizer])).toEqual([
      { id: 1, name: 'Urea', packageImage: { url: 'https://f/5.jpg' } },
    ]);
  });

  // Each case must fail as a whole. In the first two the leading Urea element is valid, yet it is
  // not returned on its own.
  it.each<[string, unknown]>([
    [
      'a second fertilizer whose photo lacks its file name',
      [
        { id: 1, name: 'Urea' },
        { id: 2, name: 'NPK', package_image: { id: 5, image_url: 'https://f/5.jpg' } },
      ],
    ],
    ['an element that is no object', [{ id: 1, name: 'Urea' }, 'NPK']],
    ['a fertilizer without a name', [{ id: 1 }]],
    ['an id that is a text', [{ id: '1', name: 'Urea' }]],
    ['an answer that is no list', { results: [] }],
  ])('fails the whole list on %s', async (_case, answer) => {
    // The same answer goes through the service, which rejects, and straight through fromJsonList,
    // which throws at once and therefore needs the wrapping function.
    await expect(service(answering(answer)).getFertilizerApplications()).rejects.toThrow(TypeError);
    expect(() => FertilizerApplicationResponse.fromJsonList(answer)).toThrow(TypeError);
  });
});
