import type { ProfileEdit } from '../../../domain/model/account/profile.ts';
import { recordClass } from '../../../domain/util/record-class.ts';
import type { JsonObject } from '../json/json-reader.ts';

/** The user's own registration, or one made on a user's behalf; every key is always sent. */
export class ProfileRegistrationRequest extends recordClass<ProfileEdit>() {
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
