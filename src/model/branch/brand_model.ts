/*
 * Reads a school and its branches from server data, writes them back under the same JSON keys, and
 * exchanges them with the server. A fetch posts the current school id, checks the status and hands
 * the decoded body to the school's reader, which builds the branches in turn. A save takes loose
 * values instead of an instance, sends them as form data and returns the reply, so instances
 * already held keep their old values until the next fetch.
 */
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { CurrentContext } from '../../core/context/current_context';
import { convertToInt } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import type { FormFile } from '../../core/helper/form_fields';
import { strictReader, JsonReadError } from '../../core/helper/json_reader';
import { DioNetworkHandling, type DioReply } from '../../network/dio_network_handling';
import { formDataFrom } from '../../network/form_data_builder';
import { replyObject } from '../../network/api/reply_json';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode } from '../../network/network_handling_mode';
import { sessionHeaders } from '../../network/session_headers';

/** A list held under `key`: null or missing is empty, another value fails the read. */
function listOf<T>(json: Readonly<Record<string, unknown>>, key: string, mapper: (e: unknown) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  // The mapper is called without a receiver, so a static method passed here must not use `this`.
  // An exception from one element ends the whole read; the element is not dropped.
  return v.map(mapper);
}

/** A branch as the school's data lists it. */
export class BranchList {
  /**
   * All six arguments are strings taken by position, so a swapped pair still compiles; keep this
   * order in step with `fromJson`.
   */
  constructor(
    readonly branchId: string,
    readonly name: string,
    readonly address: string,
    readonly primaryPhone: string,
    readonly secondaryPhone: string,
    readonly email: string,
  ) {}

  static fromJson(json: unknown): BranchList {
    const r = strictReader(json, 'branch_list');
    return new BranchList(
      r.text('branch_id'),
      r.text('name'),
      r.text('address'),
      r.text('primary_phone'),
      r.text('secondary_phone'),
      r.text('email'),
    );
  }

  toJson(): Record<string, string> {
    return {
      branch_id: this.branchId,
      name: this.name,
      address: this.address,
      primary_phone: this.primaryPhone,
      secondary_phone: this.secondaryPhone,
      email: this.email,
    };
  }
}

/** A school: its name, unique domain, website, logo and branches. */
export class BrandModel {
  constructor(
    readonly brandId: number,
    readonly name: string,
    readonly identifier: string,
    readonly schoolWebsite: string,
    readonly branchList: readonly BranchList[],
    readonly pictureProfileFullPath: string,
  ) {}

  static fromJson(json: unknown): BrandModel {
    const r = strictReader(json, 'school');
    return new BrandModel(
      convertToInt(r.value('brand_id')),
      r.text('name'),
      r.text('identifier'),
      r.text('school_website'),
      listOf(r.json, 'branch_list', BranchList.fromJson),
      r.text('picture_profile_full_path'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      brand_id: this.brandId,
      name: this.name,
      identifier: this.identifier,
      school_website: this.schoolWebsite,
      branch_list: this.branchList.map((b) => b.toJson()),
      picture_profile_full_path: this.pictureProfileFullPath,
    };
  }

  /** No school yet. */
  static getdefault(): BrandModel | null {
    // Callers have to handle null, since no placeholder instance exists.
    return null;
  }

  /** The current school's data. */
  static async getCurrentBrand(): Promise<BrandModel> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/school/fetch-school-data', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: encodeJson({ brand_id: CurrentContext.schoolId }),
      mode: NetworkHandlingMode.go,
    });
    // Decoded before the status test because the error text comes from the same body.
    const json = replyObject(reply);
    // Only 200 counts as success, so even a 201 throws. A 404 whose body has no message gives the
    // text "(404) ".
    if (reply.statusCode !== 200)
      throw new TavrinoException(`(${reply.statusCode}) ${String(json['message'] ?? '')}`);
    return BrandModel.fromJson(json);
  }

  /** Saves the current school's name and website, and its logo when one is given. */
  static updateBrand(name: string, file: FormFile | null, website: string): Promise<DioReply> {
    // The `file_media` key is absent, not null, when no file is given. The tagline goes out as
    // empty text on every save.
    const fields = {
      brand_id: String(CurrentContext.schoolId),
      name,
      tagline: '',
      website,
      ...(file ? { file_media: file } : {}),
    };
    // No status is tested here, unlike in `getCurrentBrand`, so the caller has to inspect the
    // reply.
    return DioNetworkHandling.httpRequest(
      '/school/edit-school-data',
      formDataFrom(fields),
      sessionHeaders(),
      {
        mode: NetworkHandlingMode.go,
      },
    );
  }
}
