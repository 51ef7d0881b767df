import type { FiltersModel } from "@/domain/filters/filtersModel";
import { toQuery } from "@/domain/filters/filtersModelExtensions";
import { Api } from "../api";
import { encodePathSegment } from "../pathSegment";
import { UserModel } from "../user/userModel";
import type { MarkSeenRequest } from "./markSeenRequest";
import { MessageCollection } from "./messageCollection";
import type { MessageRequest } from "./messageRequest";
import { ProfileModel } from "./profileModel";
import { ProfilePageModel } from "./profilePageModel";
import type { ProfileTxAction } from "./profileTxAction";
import type { Relation } from "./relation";

/** The "/profiles" endpoints: profile lists, single profiles, actions and conversations. */
export class ProfileApi extends Api {
  /**
   * One page of a list. The query is "cursor", "filterRelation", then the filter parameters; unset
   * entries are dropped, so an unfiltered first page has an empty query part.
   */
  async getProfiles(
    cursor: string | null,
    filters: FiltersModel | null,
    relation: Relation | null,
  ): Promise<ProfilePageModel> {
    return this.get("/profiles", ProfilePageModel, {
      cursor,
      filterRelation: relation,
      ...(filters ? toQuery(filters) : {}),
    });
  }

  async getProfile(id: string): Promise<ProfileModel> {
    return this.get(profilePath(id), ProfileModel);
  }

  async doProfileAction(id: string, action: ProfileTxAction): Promise<ProfileModel> {
    return this.post(`${profilePath(id)}/${encodePathSegment(action)}`, null, ProfileModel);
  }

  /** A cursor that is null is left out of the query. */
  async getProfileMessages(
    id: string,
    cursorNewer: string | null,
    cursorOlder: string | null,
  ): Promise<MessageCollection> {
    return this.get(`${profilePath(id)}/messages`, MessageCollection, { cursorOlder, cursorNewer });
  }

  async sendProfileMessage(
    id: string,
    request: MessageRequest,
    cursorNewer: string | null,
  ): Promise<MessageCollection> {
    return this.post(`${profilePath(id)}/messages`, request, MessageCollection, { cursorNewer });
  }

  async markAsSeen(request: MarkSeenRequest): Promise<UserModel> {
    return this.patch("/profiles/mark-as-seen", request, UserModel);
  }
}

function profilePath(id: string): string {
  return `/profiles/${encodePathSegment(id)}`;
}
