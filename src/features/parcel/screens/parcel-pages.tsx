import { AddressModel } from '@/common/models/address-model';
import { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { NotFound } from '@/common/widgets/not-found';
import { RouteReader } from '@/helper/route-readers';
import type { RouteQuery } from '@/helper/route-query';
import { ParcelLocationScreen } from '@/features/parcel/screens/parcel-location-screen';
import { ParcelRequestScreen } from '@/features/parcel/screens/parcel-request-screen';

// Built here rather than in the route table, so that the first page carries none of it.

/** The request page from its address alone; a category or an end it cannot read shows not-found. */
export function parcelRequestPage(query: RouteQuery) {
  const { category, pickedUpAddress, destinationAddress } = RouteReader.parcelRequest(query);
  if (!category || !pickedUpAddress || !destinationAddress) return <NotFound />;
  const parcelCategory = ParcelCategoryModel.fromJson(category);
  if (parcelCategory.id === undefined) return <NotFound />;
  return <ParcelRequestScreen category={parcelCategory} pickedUpAddress={AddressModel.fromJson(pickedUpAddress)} destinationAddress={AddressModel.fromJson(destinationAddress)} />;
}

/** The sender and receiver page for the category its address carries; one it cannot read shows not-found. */
export function parcelLocationPage(query: RouteQuery) {
  const { category } = RouteReader.parcelLocation(query);
  if (!category) return <NotFound />;
  const parcelCategory = ParcelCategoryModel.fromJson(category);
  if (parcelCategory.id === undefined) return <NotFound />;
  return <ParcelLocationScreen category={parcelCategory} />;
}
