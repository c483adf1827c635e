import type { JsonObject } from '../json/json-reader.ts';

/** The user's own registration, or one made on a user's behalf; every key is always sent. */
export class ProfileRegistrationRequest {
  readonly username?: string;
  readonly userTag?: string;
  readonly name?: string;
  readonly nameLocal?: string;
  readonly age?: number;
  readonly gender?: string;
  readonly phone?: string;
  readonly village?: string;
  readonly commune?: string;
  readonly district?: string;
  readonly province?: string;

  constructor(init: {
    username?: string;
    userTag?: string;
    name?: string;
    nameLocal?: string;
    age?: number;
    gender?: string;
    phone?: string;
    village?: string;
    commune?: string;
    district?: string;
    province?: string;
  }) {
    this.username = init.username;
    this.userTag = init.userTag;
    this.name = init.name;
    this.nameLocal = init.nameLocal;
    this.age = init.age;
    this.gender = init.gender;
    this.phone = init.phone;
    this.village = init.village;
    this.commune = init.commune;
    this.district = init.district;
    this.province = init.province;
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      user_tag: this.userTag ?? null,
      name: this.name ?? null,
      name_local: this.nameLocal ?? null,
      age: this.age ?? null,
      gender: this.gender ?? null,
      phone: this.phone ?? null,
      village: this.village ?? null,
      commune: this.commune ?? null,
      district: this.district ?? null,
      province: this.province ?? null,
    };
  }
}
