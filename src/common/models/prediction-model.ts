/*
 * Turns place suggestions from their JSON into typed objects and back. Reading starts at the
 * "placePrediction" wrapper and goes down through the nested texts to the highlight offsets, each
 * level parsing its own part and handing the pieces to its constructor. Nested objects are parsed
 * only when they really are objects, so a malformed part becomes undefined while the rest of the
 * suggestion stays readable. Writing walks the same tree through the `toJson` methods.
 */
import { asInt, asListOf, asRecord, asString, isRecord } from '@/helper/json-helper';

/**
 * Leaves out `toJson`, so an init object names data fields only; `Partial` lets a caller give just
 * some of them.
 */
type MatchInit = Partial<Omit<Match, 'toJson'>>;

/** Where a highlighted part of a suggestion's text ends. */
export class Match {
  /**
   * With 6, the highlight in "Market Square" ends after "Market".
   */
  endOffset?: number;

  constructor(init: MatchInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Match {
    return new Match({ endOffset: asInt(asRecord(json).endOffset) });
  }

  toJson(): Record<string, unknown> {
    return { endOffset: this.endOffset ?? null };
  }
}

/**
 * An element that is no object gives undefined, which drops it from the list instead of adding an
 * empty match.
 */
function readMatches(value: unknown): Match[] | undefined {
  return asListOf(value, (element) => (isRecord(element) ? Match.fromJson(element) : undefined));
}

type TextModelInit = Partial<Omit<TextModel, 'toJson'>>;

/** A suggestion's text with its highlighted parts. */
export class TextModel {
  text?: string;
  matches?: Match[];

  constructor(init: TextModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): TextModel {
    const j = asRecord(json);
    return new TextModel({ text: asString(j.text), matches: readMatches(j.matches) });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { text: this.text ?? null };
    // The key is left out when no list was read, so "no matches given" and "an empty list" stay
    // apart in the written form.
    if (this.matches) json.matches = this.matches.map((match) => match.toJson());
    return json;
  }
}

type MainTextInit = Partial<Omit<MainText, 'toJson'>>;

/** The main line of a structured suggestion. */
export class MainText {
  text?: string;
  matches?: Match[];

  constructor(init: MainTextInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): MainText {
    const j = asRecord(json);
    return new MainText({ text: asString(j.text), matches: readMatches(j.matches) });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { text: this.text ?? null };
    // Same rule as in `TextModel`: an absent list writes no key, an empty one writes [].
    if (this.matches) json.matches = this.matches.map((match) => match.toJson());
    return json;
  }
}

type SecondaryTextInit = Partial<Omit<SecondaryText, 'toJson'>>;

/** The second line of a structured suggestion. */
export class SecondaryText {
  text?: string;

  constructor(init: SecondaryTextInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): SecondaryText {
    return new SecondaryText({ text: asString(asRecord(json).text) });
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null };
  }
}

type StructuredFormatInit = Partial<Omit<StructuredFormat, 'toJson'>>;

/** A suggestion split into its main and secondary lines. */
export class StructuredFormat {
  mainText?: MainText;
  secondaryText?: SecondaryText;

  constructor(init: StructuredFormatInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): StructuredFormat {
    const j = asRecord(json);
    // Checking for an object first matters because the nested readers would turn a missing line
    // into an object with empty fields, and `toJson` would then write a line that was not there.
    return new StructuredFormat({
      mainText: isRecord(j.mainText) ? MainText.fromJson(j.mainText) : undefined,
      secondaryText: isRecord(j.secondaryText) ? SecondaryText.fromJson(j.secondaryText) : undefined,
    });
  }

  /**
   * An absent line is left out here, whereas absent texts inside a line are written as null.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.mainText) json.mainText = this.mainText.toJson();
    if (this.secondaryText) json.secondaryText = this.secondaryText.toJson();
    return json;
  }
}

type PredictionModelInit = Partial<Omit<PredictionModel, 'toJson'>>;

/** One place-search suggestion, in the place-autocomplete format the backend passes through. */
export class PredictionModel {
  /** The suggestion as lists show it. */
  description?: string;
  id?: string;
  /** The id that the place details request takes. */
  placeId?: string;
  place?: string;
  /**
   * The default survives only when the init has no `types` key: an explicit undefined would
   * overwrite it in `Object.assign`. That is why `fromJson` falls back to an empty list itself.
   */
  types: string[] = [];
  text?: TextModel;
  structuredFormat?: StructuredFormat;

  constructor(init: PredictionModelInit = {}) {
    Object.assign(this, init);
  }

  /** Reads below "placePrediction"; a suggestion without it reads as empty (see `tryFromJson`). */
  static fromJson(this: void, json: unknown): PredictionModel {
    // Both steps go through `asRecord`, so neither a suggestion that is no object nor a missing
    // wrapper stops the read.
    const p = asRecord(asRecord(json).placePrediction);
    const placeId = asString(p.placeId);
    return new PredictionModel({
      description: asString(asRecord(p.text).text),
      id: placeId,
      placeId,
      place: asString(p.place),
      types: asListOf(p.types, asString) ?? [],
      text: isRecord(p.text) ? TextModel.fromJson(p.text) : undefined,
      structuredFormat: isRecord(p.structuredFormat) ? StructuredFormat.fromJson(p.structuredFormat) : undefined,
    });
  }

  /** None for a suggestion without "placePrediction", which cannot be read. */
  static tryFromJson(json: unknown): PredictionModel | undefined {
    // Only the wrapper is checked: {"placePrediction": {}} passes and gives a prediction without a
    // place id, so callers that need the id must still test for it.
    return isRecord(asRecord(json).placePrediction) ? PredictionModel.fromJson(json) : undefined;
  }

  /**
   * Uses `placeId` and `text`; changing only `id` or `description` on the object has no effect on
   * what is written.
   */
  toJson(): Record<string, unknown> {
    return {
      placePrediction: {
        text: this.text?.toJson() ?? null,
        placeId: this.placeId ?? null,
        place: this.place ?? null,
        types: this.types,
        structuredFormat: this.structuredFormat?.toJson() ?? null,
      },
    };
  }
}
