/*
 * Holds one advertisement and converts it between the backend's snake_case JSON and camelCase
 * fields. fromJson passes each value through the helper for its type and gives the result to the
 * constructor, which copies it onto the instance; toJson writes the same keys back. The two
 * mappings are written out by hand, so a new field has to be added to the class, to fromJson and
 * to toJson, or it is lost on the way.
 */
import { asInt, asNumber, asRecord, asString, type JsonRecord, type ModelInit } from '@/helper/json-helper';

/** The add type of a video advertisement; any other shows as a store card. */
export const videoPromotion = 'video_promotion';

/** One store advertisement of the selected module. */
export class AdvertisementModel {
  id?: number;
  storeId?: number;
  addType?: string;
  title?: string;
  description?: string;
  /**
   * Dates stay the text the backend sent; nothing here parses or checks them.
   */
  startDate?: string;
  endDate?: string;
  pauseNote?: string;
  coverImage?: string;
  profileImage?: string;
  videoAttachment?: string;
  /**
   * The flags of this model are kept as integers, not booleans, so toJson gives back the number
   * that was read.
   */
  isRatingActive?: number;
  isReviewActive?: number;
  isPaid?: number;
  createdById?: number;
  createdByType?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  isUpdated?: number;
  cancellationNote?: string;
  /**
   * The full addresses are separate values from the backend and are not built from `coverImage`
   * and its siblings.
   */
  coverImageFullUrl?: string;
  profileImageFullUrl?: string;
  videoAttachmentFullUrl?: string;
  /**
   * Read as a number and not as an integer, because an average such as 4.5 has a fraction.
   */
  averageRating?: number;
  reviewsCommentsCount?: number;

  constructor(init: ModelInit<AdvertisementModel> = {}) {
    // Field declarations are set up before the constructor body runs, so the copied values are not
    // overwritten by them.
    Object.assign(this, init);
  }

  /**
   * `this: void` allows the method to be passed on without its class, as the repository does when
   * it maps a list.
   */
  static fromJson(this: void, json: unknown): AdvertisementModel {
    const j = asRecord(json);
    return new AdvertisementModel({
      id: asInt(j.id),
      storeId: asInt(j.store_id),
      addType: asString(j.add_type),
      title: asString(j.title),
      description: asString(j.description),
      startDate: asString(j.start_date),
      endDate: asString(j.end_date),
      pauseNote: asString(j.pause_note),
      coverImage: asString(j.cover_image),
      profileImage: asString(j.profile_image),
      videoAttachment: asString(j.video_attachment),
      isRatingActive: asInt(j.is_rating_active),
      isReviewActive: asInt(j.is_review_active),
      isPaid: asInt(j.is_paid),
      createdById: asInt(j.created_by_id),
      createdByType: asString(j.created_by_type),
      status: asString(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      isUpdated: asInt(j.is_updated),
      cancellationNote: asString(j.cancellation_note),
      coverImageFullUrl: asString(j.cover_image_full_url),
      profileImageFullUrl: asString(j.profile_image_full_url),
      videoAttachmentFullUrl: asString(j.video_attachment_full_url),
      averageRating: asNumber(j.average_rating),
      reviewsCommentsCount: asInt(j.reviews_comments_count),
    });
  }

  toJson(): JsonRecord {
    // An unset field becomes null, because JSON.stringify would drop an undefined one. `??`
    // replaces only null and undefined, so an `isPaid` of 0 stays 0.
    return {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      add_type: this.addType ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      pause_note: this.pauseNote ?? null,
      cover_image: this.coverImage ?? null,
      profile_image: this.profileImage ?? null,
      video_attachment: this.videoAttachment ?? null,
      is_rating_active: this.isRatingActive ?? null,
      is_review_active: this.isReviewActive ?? null,
      is_paid: this.isPaid ?? null,
      created_by_id: this.createdById ?? null,
      created_by_type: this.createdByType ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_updated: this.isUpdated ?? null,
      cancellation_note: this.cancellationNote ?? null,
      cover_image_full_url: this.coverImageFullUrl ?? null,
      profile_image_full_url: this.profileImageFullUrl ?? null,
      video_attachment_full_url: this.videoAttachmentFullUrl ?? null,
      average_rating: this.averageRating ?? null,
      reviews_comments_count: this.reviewsCommentsCount ?? null,
    };
  }
}
