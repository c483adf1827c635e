/*
 * Turns the server's JSON for a registered farmer into read-only typed objects.
 * `FarmerLeadResponse.fromJson` starts the read: it takes the flat values itself, passes the image
 * objects to `FarmerLeadImageResponse` and the entries of `fields` to `FarmerLeadFieldResponse`. A
 * field's nested location, size and calendar groups are flattened into plain members there. An
 * error thrown in a nested read passes through the constructor, so a caller gets a whole lead or
 * none.
 */
import {
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readRequiredInt,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';

// The server's copy of a stored farmer registration. The three ids are required; a value of another
// type, an image without id or a field that is not an object fails the read with a TypeError.

export class FarmerLeadImageResponse {
  constructor(
    readonly id: number,
    /** The empty text when none. */
    readonly url: string,
  ) {}

  /**
   * A missing url becomes the empty text while a missing id throws: `{ id: 4 }` reads as id 4 with
   * url ''.
   */
  static fromJson(json: JsonObject): FarmerLeadImageResponse {
    return new FarmerLeadImageResponse(readRequiredInt(json, 'id'), readString(json, 'url') ?? '');
  }
}

export class FarmerLeadFieldResponse {
  /**
   * Stays undefined when the answer gives the field no id, unlike the lead's own id, which must be
   * present.
   */
  readonly id?: number;
  readonly irrigationSystem?: string;
  readonly mainCanalSubCanal?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  /** Any number, held as a real number. */
  readonly fieldSizeValue?: number;
  readonly fieldSizeUnit?: string;
  readonly landStatus?: string;
  /**
   * Comes from `no_of_seasons` inside `cropping_calendar`, not from the top level of the field.
   */
  readonly noOfSeasons?: number;
  readonly riceVariety?: string;
  readonly plantingTechnique?: string;
  readonly forestUseLast10Years?: boolean;

  private constructor(json: JsonObject) {
    // An absent group is replaced by an empty object, so the reads below find nothing and leave
    // their members undefined instead of failing on a missing container. `{ field_size: { value: 3
    // } }` gives a size of 3 and no unit, village or seasons.
    const location = readObject(json, 'location') ?? {};
    const size = readObject(json, 'field_size') ?? {};
    const calendar = readObject(json, 'cropping_calendar') ?? {};
    this.id = readInt(json, 'id');
    this.irrigationSystem = readString(location, 'irrigation_system');
    this.mainCanalSubCanal = readString(location, 'main_canal_sub_canal');
    this.village = readString(location, 'village');
    this.commune = readString(location, 'commune');
    this.district = readString(location, 'district');
    this.province = readString(location, 'province');
    this.fieldSizeValue = readNumber(size, 'value');
    this.fieldSizeUnit = readString(size, 'unit');
    this.landStatus = readString(json, 'land_status');
    this.noOfSeasons = readInt(calendar, 'no_of_seasons');
    this.riceVariety = readString(json, 'rice_variety');
    this.plantingTechnique = readString(json, 'planting_technique');
    this.forestUseLast10Years = readBool(json, 'forest_use_last_10_years');
  }

  /**
   * Names the class rather than using `this`, because the lead's constructor hands this function
   * over detached, as a bare reference.
   */
  static fromJson(json: JsonObject): FarmerLeadFieldResponse {
    return new FarmerLeadFieldResponse(json);
  }
}

export class FarmerLeadResponse {
  /** The server's id of the lead. */
  readonly id: number;
  readonly projectId: number;
  readonly submitterId: number;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly age?: number;
  readonly gender?: string;
  readonly phone?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;
  readonly idPhoto?: FarmerLeadImageResponse;
  readonly consentPhoto?: FarmerLeadImageResponse;
  readonly signature?: FarmerLeadImageResponse;
  readonly farmerPhoto?: FarmerLeadImageResponse;
  readonly tanavoUsage?: boolean;
  readonly fields: readonly FarmerLeadFieldResponse[];
  readonly createdAt?: string;
  readonly updatedAt?: string;

  private constructor(json: JsonObject) {
    // Leaves the member undefined when the image object is absent; an object that is there must
    // pass the image's own id check.
    const image = (key: string) => {
      const value = readObject(json, key);
      return value && FarmerLeadImageResponse.fromJson(value);
    };
    this.id = readRequiredInt(json, 'id');
    this.projectId = readRequiredInt(json, 'project_id');
    this.submitterId = readRequiredInt(json, 'submitter_id');
    this.name = readString(json, 'name');
    this.nameLocal = readString(json, 'name_local');
    this.age = readInt(json, 'age');
    this.gender = readString(json, 'gender');
    this.phone = readString(json, 'phone');
    this.village = readString(json, 'village');
    this.commune = readString(json, 'commune');
    this.district = readString(json, 'district');
    this.province = readString(json, 'province');
    this.idPhoto = image('id_photo');
    this.consentPhoto = image('consent_photo');
    this.signature = image('signature');
    this.farmerPhoto = image('farmer_photo');
    this.tanavoUsage = readBool(json, 'tanavo_usage');
    // A missing or null list becomes an empty one, so callers can loop over `fields` without a
    // check.
    this.fields = readObjectList(json, 'fields', FarmerLeadFieldResponse.fromJson) ?? [];
    this.createdAt = readString(json, 'created_at');
    this.updatedAt = readString(json, 'updated_at');
  }

  static fromJson(json: JsonObject): FarmerLeadResponse {
    return new FarmerLeadResponse(json);
  }
}
