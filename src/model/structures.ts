// The main module's own structures: chart series, picked files and recordings, the typed date parts,
// the password change, web-request and key-set shapes, options, and the in-app browser's option records.
// An anonymous record is named after its field types; the digits in those names are arbitrary, and some
// list types carry another digit than the rows they hold.

import { f, list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BinaryData, BooleanT, Email, Integer, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";
import { req } from "./fields";
import { CRT5Form_NewIncident } from "./logicStructures/crt5";
import { ErrorStructure } from "./logicStructures/form";
import { SessionList } from "./logicStructures/sessions";
import { IncidentDetails, Int } from "./logicStructures/values";

/** One slice of a pie chart; its JSON members "Text" and "Integer" feed the chart script. */
export const TextIntegerRecord = record("TextIntegerRecord", { Text: Text, Integer: Integer });
/**
 * In `Text: Text` the left side is the member's name and the right side its field type. Renaming
 * the left side would change the JSON and leave the chart script without its value.
 */
export type TextIntegerRecord = RecordOf<typeof TextIntegerRecord>;
export const TextIntegerRecordList = list(TextIntegerRecord);
export type TextIntegerRecordList = RecordOf<typeof TextIntegerRecordList>;

/**
 * Same two members as `HTTPHeader`, but under a record name of its own, so the wrappers of the two
 * carry different keys.
 */
export const URLQueryParameter = record("URLQueryParameter", { Name: Text, Value: Text });
export type URLQueryParameter = RecordOf<typeof URLQueryParameter>;
/**
 * This list of bare pairs is the one `HTTPRequest` holds in `URLQueryParameters`; the list of
 * wrappers further down has another JSON shape and would not fit there.
 */
export const URLQueryParameterList = list(URLQueryParameter);
export type URLQueryParameterList = RecordOf<typeof URLQueryParameterList>;
export const URLQueryParameterRecord = wrapper(URLQueryParameter);
export type URLQueryParameterRecord = RecordOf<typeof URLQueryParameterRecord>;
export const URLQueryParameterRecordList = list(URLQueryParameterRecord);
export type URLQueryParameterRecordList = RecordOf<typeof URLQueryParameterRecordList>;

/**
 * A header is a pair, not an entry in a map, so a list of them keeps its order and can hold the
 * same name twice.
 */
export const HTTPHeader = record("HTTPHeader", { Name: Text, Value: Text });
export type HTTPHeader = RecordOf<typeof HTTPHeader>;
export const HTTPHeaderList = list(HTTPHeader);
export type HTTPHeaderList = RecordOf<typeof HTTPHeaderList>;
export const HTTPHeaderRecord = wrapper(HTTPHeader);
export type HTTPHeaderRecord = RecordOf<typeof HTTPHeaderRecord>;
export const HTTPHeaderRecordList = list(HTTPHeaderRecord);
export type HTTPHeaderRecordList = RecordOf<typeof HTTPHeaderRecordList>;

/**
 * The address is kept in three parts: base, path and query pairs. The body has two places, one for
 * text and one for bytes, and the record itself does not say which of them applies, so whoever
 * fills a request must set the one that is meant. Both list types are read while the module loads
 * and so have to be declared above.
 */
export const HTTPRequest = record("HTTPRequest", {
  BaseURL: Text,
  URLPath: Text,
  URLQueryParameters: URLQueryParameterList,
  HTTPMethod: Text,
  Headers: HTTPHeaderList,
  RequestText: Text,
  RequestBinary: BinaryData,
});
export type HTTPRequest = RecordOf<typeof HTTPRequest>;
export const HTTPRequestList = list(HTTPRequest);
export type HTTPRequestList = RecordOf<typeof HTTPRequestList>;
export const HTTPRequestRecord = wrapper(HTTPRequest);
export type HTTPRequestRecord = RecordOf<typeof HTTPRequestRecord>;
export const HTTPRequestRecordList = list(HTTPRequestRecord);
export type HTTPRequestRecordList = RecordOf<typeof HTTPRequestRecordList>;

/** One voice recording of the log-incident pop-up. */
export const TextBinaryData1Record = record("TextBinaryData1Record", {
  RecordingName: Text,
  RecordingData: BinaryData,
});
export type TextBinaryData1Record = RecordOf<typeof TextBinaryData1Record>;

/** One key of a JSON Web Key set, with the extra member "nbf". */
export const KeyItem = record("KeyItem", {
  Kid: f(Text, { key: "kid" }),
  Nbf: f(LongInteger, { key: "nbf" }),
  Use: f(Text, { key: "use" }),
  Kty: f(Text, { key: "kty" }),
  E: f(Text, { key: "e" }),
  N: f(Text, { key: "n" }),
});
/**
 * Code reads the capitalised members while the JSON has the lower-case names given by `key`:
 * {"kid": "a", "use": "sig"} arrives as `Kid` "a" and `Use` "sig". The `key` options follow the
 * spelling of the JSON Web Key standard and must stay as they are even if a member is renamed.
 */
export type KeyItem = RecordOf<typeof KeyItem>;
export const KeyItemList = list(KeyItem);
export type KeyItemList = RecordOf<typeof KeyItemList>;
export const KeyItemRecord = wrapper(KeyItem);
export type KeyItemRecord = RecordOf<typeof KeyItemRecord>;
export const KeyItemRecordList = list(KeyItemRecord);
export type KeyItemRecordList = RecordOf<typeof KeyItemRecordList>;

/**
 * A key set is one object whose "keys" member is an array, so the whole reads {"keys": [{"kid":
 * "a"}]}. The items are bare keys, which is why the field uses `KeyItemList` and not the list of
 * wrappers.
 */
export const GetJWTKeyResponse = record("GetJWTKeyResponse", { Keys: f(KeyItemList, { key: "keys" }) });
export type GetJWTKeyResponse = RecordOf<typeof GetJWTKeyResponse>;
export const GetJWTKeyResponseList = list(GetJWTKeyResponse);
export type GetJWTKeyResponseList = RecordOf<typeof GetJWTKeyResponseList>;
export const GetJWTKeyResponseRecord = wrapper(GetJWTKeyResponse);
export type GetJWTKeyResponseRecord = RecordOf<typeof GetJWTKeyResponseRecord>;
export const GetJWTKeyResponseRecordList = list(GetJWTKeyResponseRecord);
export type GetJWTKeyResponseRecordList = RecordOf<typeof GetJWTKeyResponseRecordList>;

/** One age group of the per-sport report. */
export const TextInteger1Record = record("TextInteger1Record", { GroupLabel: Text, GroupAgeId: Integer });
/**
 * The list of these rows is declared further down as `TextInteger2RecordList`, not under the digit
 * 1.
 */
export type TextInteger1Record = RecordOf<typeof TextInteger1Record>;

/** The labels of the time-to-recover slider: a JSON array of texts and their count. */
export const TextInteger2Record = record("TextInteger2Record", { JSON: Text, Length: Integer });
/**
 * `JSON` is one text, not a list, so it must be built as valid JSON before it is stored. `Length`
 * repeats what the text implies: '["1 week","2 weeks"]' goes with 2. Whoever changes the labels
 * has to set both members together, or the slider's range and its labels disagree.
 */
export type TextInteger2Record = RecordOf<typeof TextInteger2Record>;

/**
 * The member names are column names in their original mixed case and double as JSON names, so they
 * have to be kept letter for letter.
 */
export const TextTextRecord = record("TextTextRecord", {
  injury_type_OSIICS13pref: Text,
  lkp_injury_type: Text,
});
export type TextTextRecord = RecordOf<typeof TextTextRecord>;
export const TextTextRecordList = list(TextTextRecord);
export type TextTextRecordList = RecordOf<typeof TextTextRecordList>;

/**
 * `Int` comes from `logicStructures/values` and is not the platform's `Integer` that the plain
 * number members use, so the two should not be swapped. The count stands beside the list as a
 * member of its own and does not follow from it when the list is changed.
 */
export const IntSessionListRecord = record("IntSessionListRecord", { Count: Int, SessionList: SessionList });
export type IntSessionListRecord = RecordOf<typeof IntSessionListRecord>;
export const IntSessionListRecordList = list(IntSessionListRecord);
export type IntSessionListRecordList = RecordOf<typeof IntSessionListRecordList>;

/**
 * Both members are named after their types, and the record's name joins the same two words.
 */
export const IntIncidentDetailsRecord = record("IntIncidentDetailsRecord", {
  Int: Int,
  IncidentDetails: IncidentDetails,
});
export type IntIncidentDetailsRecord = RecordOf<typeof IntIncidentDetailsRecord>;
export const IntIncidentDetailsRecordList = list(IntIncidentDetailsRecord);
export type IntIncidentDetailsRecordList = RecordOf<typeof IntIncidentDetailsRecordList>;

/** One file picked in the log-incident pop-up. */
export const TextBinaryDataRecord = record("TextBinaryDataRecord", { FileName: Text, FileData: BinaryData });
/**
 * Same field types as a recording, but the members are `FileName` and `FileData`, so a row of one
 * kind cannot stand in for the other.
 */
export type TextBinaryDataRecord = RecordOf<typeof TextBinaryDataRecord>;

/**
 * Rows of picked files, although the digit 1 belongs to the recording's record. The name is passed
 * explicitly because the one taken from the row would be `TextBinaryDataRecordList`, which names
 * the other list.
 */
export const TextBinaryData1RecordList = list(TextBinaryDataRecord, "TextBinaryData1RecordList");
export type TextBinaryData1RecordList = RecordOf<typeof TextBinaryData1RecordList>;
/**
 * The other half of the crossing: these rows are recordings. Go by the row type in the call and
 * not by the list's name, since code that expects files here would look for `FileName` where the
 * row has `RecordingName`.
 */
export const TextBinaryDataRecordList = list(TextBinaryData1Record, "TextBinaryDataRecordList");
export type TextBinaryDataRecordList = RecordOf<typeof TextBinaryDataRecordList>;

/** One option of a choice list; `Text` is a text key. */
export const Option = record("Option", {
  Text: req(Text),
  Value: Text,
  Disabled: BooleanT,
  Selected: BooleanT,
  PlaceHolder: BooleanT,
});
/**
 * Only `Text` goes through `req`. An option can thus have a label and no `Value`, and the three
 * flags are independent members: the type does not stop an option from being both disabled and
 * selected.
 */
export type Option = RecordOf<typeof Option>;
export const OptionList = list(Option);
export type OptionList = RecordOf<typeof OptionList>;
export const OptionRecord = wrapper(Option);
export type OptionRecord = RecordOf<typeof OptionRecord>;
export const OptionRecordList = list(OptionRecord);
export type OptionRecordList = RecordOf<typeof OptionRecordList>;

/** The parts of a date and time being typed, each with its check. */
export const BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord = record(
  "BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord",
  {
    IsDateValid: BooleanT,
    IsDayValid: BooleanT,
    IsHourValid: BooleanT,
    IsMinuteValid: BooleanT,
    IsMonthValid: BooleanT,
    IsYearValid: BooleanT,
    Day: Integer,
    Hour: Integer,
    Minute: Integer,
    Month: Integer,
    Year: Integer,
  },
);
/**
 * The long name spells out six Booleans and five Integers, and within each group the members run
 * alphabetically, not in order of entry. `IsDateValid` does not follow from the flags of the
 * parts: day 31 and month 2 can each be in range while 31 February does not exist.
 */
export type BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord = RecordOf<
  typeof BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord
>;
export const BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecordList = list(
  BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord,
);
export type BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecordList =
  RecordOf<typeof BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecordList>;

/**
 * Same field types as an age group of the report, with other member names; the digit is all that
 * separates the two record names.
 */
export const TextInteger3Record = record("TextInteger3Record", {
  year_age_label: Text,
  year_age_id: Integer,
});
export type TextInteger3Record = RecordOf<typeof TextInteger3Record>;

/**
 * The three lists are shifted by one against their rows: list 2 holds rows of record 1.
 */
export const TextInteger2RecordList = list(TextInteger1Record, "TextInteger2RecordList");
export type TextInteger2RecordList = RecordOf<typeof TextInteger2RecordList>;
/**
 * List 3 holds rows of record 2, the slider labels.
 */
export const TextInteger3RecordList = list(TextInteger2Record, "TextInteger3RecordList");
export type TextInteger3RecordList = RecordOf<typeof TextInteger3RecordList>;
/**
 * List 1 holds rows of record 3, which closes the circle. Matching the digits would give each list
 * the wrong members, so a change here has to follow the first argument.
 */
export const TextInteger1RecordList = list(TextInteger3Record, "TextInteger1RecordList");
export type TextInteger1RecordList = RecordOf<typeof TextInteger1RecordList>;

/** One series of a bar chart: its name and its values in the order of the chart's categories. */
export const TextIntegerListRecord = record("TextIntegerListRecord", {
  Name: Text,
  Integer: valueList(Integer),
});
/**
 * A value belongs to a category by position only. With categories A, B and C, the values [4, 0, 2]
 * put 2 under C; leaving out the zero would give [4, 2] and move the 2 to B. A category without
 * cases therefore needs an explicit 0. `valueList` makes the items bare numbers, where `list`
 * takes a record.
 */
export type TextIntegerListRecord = RecordOf<typeof TextIntegerListRecord>;
export const TextIntegerListRecordList = list(TextIntegerListRecord);
export type TextIntegerListRecordList = RecordOf<typeof TextIntegerListRecordList>;

/** A password change; the client fills only the two new-password fields. */
export const TextTextTextEmailRecord = record("TextTextTextEmailRecord", {
  ConfPassword: Text,
  CurrPassword: Text,
  NewPassword: Text,
  Email: Email,
});
/**
 * The address has the type `Email`, the other three members are plain `Text`, and the record's
 * name follows that order.
 */
export type TextTextTextEmailRecord = RecordOf<typeof TextTextTextEmailRecord>;
export const TextTextTextEmailRecordList = list(TextTextTextEmailRecord);
export type TextTextTextEmailRecordList = RecordOf<typeof TextTextTextEmailRecordList>;

/**
 * `location_id` is an Integer here, whereas `lkp_location` declares its key of the same name as a
 * LongInteger.
 */
export const TextTextIntegerRecord = record("TextTextIntegerRecord", {
  location_name: Text,
  surface_type: Text,
  location_id: Integer,
});
export type TextTextIntegerRecord = RecordOf<typeof TextTextIntegerRecord>;
export const TextTextIntegerRecordList = list(TextTextIntegerRecord);
export type TextTextIntegerRecordList = RecordOf<typeof TextTextIntegerRecordList>;

/**
 * Pairs a new-incident form with an `Int`, again the type from `logicStructures/values`.
 */
export const CRT5Form_NewIncidentIntRecord = record("CRT5Form_NewIncidentIntRecord", {
  CRT5Form_NewIncident: CRT5Form_NewIncident,
  Int: Int,
});
export type CRT5Form_NewIncidentIntRecord = RecordOf<typeof CRT5Form_NewIncidentIntRecord>;
export const CRT5Form_NewIncidentIntRecordList = list(CRT5Form_NewIncidentIntRecord);
export type CRT5Form_NewIncidentIntRecordList = RecordOf<typeof CRT5Form_NewIncidentIntRecordList>;

/** The shared error record in the main module's wrapper, under the key "Error2". */
export const Error2Record = wrapper(ErrorStructure, { name: "Error2Record", key: "Error2" });
export type Error2Record = RecordOf<typeof Error2Record>;

// The in-app browser's open settings, which the main module carries in wrappers of its own keys.
export const Target = record("Target", { Target: Text });
/**
 * Record and member share a name, so the text is reached as `Target.Target`, and in the wrapper
 * below as `Target2.Target`.
 */
export type Target = RecordOf<typeof Target>;
export const Target2Record = wrapper(Target, { name: "Target2Record", key: "Target2" });
export type Target2Record = RecordOf<typeof Target2Record>;

/**
 * Switches first, then three styles and positions given as text, so the type does not limit them
 * to known words. `Options` reads this constant when the module loads, so it has to stay above it.
 */
export const IOSOptions = record("IOSOptions", {
  DisallowOverscroll: BooleanT,
  HideToolbar: BooleanT,
  EnableViewportScale: BooleanT,
  AllowInlineMediaPlayback: BooleanT,
  KeyboardDisplayRequiresUserAction: BooleanT,
  SuppressesIncrementalRendering: BooleanT,
  PresentationStyle: Text,
  TransitionStyle: Text,
  ToolbarPosition: Text,
});
export type IOSOptions = RecordOf<typeof IOSOptions>;
/**
 * The key "IOSOptions2" applies to this wrapper only. Inside `Options` the same record sits under
 * "IOSOptions", without the digit.
 */
export const IOSOptions2Record = wrapper(IOSOptions, { name: "IOSOptions2Record", key: "IOSOptions2" });
export type IOSOptions2Record = RecordOf<typeof IOSOptions2Record>;

export const AndroidOptions = record("AndroidOptions", { Fullscreen: BooleanT });
export type AndroidOptions = RecordOf<typeof AndroidOptions>;
export const AndroidOptions2Record = wrapper(AndroidOptions, {
  name: "AndroidOptions2Record",
  key: "AndroidOptions2",
});
export type AndroidOptions2Record = RecordOf<typeof AndroidOptions2Record>;

/**
 * General settings with both platforms' records nested inside, so one value carries the iOS and
 * the Android part whichever device opens the browser. A setting that concerns one platform
 * belongs in its nested record, not at this level.
 */
export const Options = record("Options", {
  ShowLocationBar: BooleanT,
  ClearCache: BooleanT,
  ClearSessionCache: BooleanT,
  MediaPlaybackRequiresUserAction: BooleanT,
  CloseButtonCaption: Text,
  Hidden: BooleanT,
  LogEvents: BooleanT,
  IOSOptions: IOSOptions,
  AndroidOptions: AndroidOptions,
});
export type Options = RecordOf<typeof Options>;
/**
 * Wrapping gives two levels above a platform setting: {"Options2": {"AndroidOptions":
 * {"Fullscreen": true}}}.
 */
export const Options2Record = wrapper(Options, { name: "Options2Record", key: "Options2" });
export type Options2Record = RecordOf<typeof Options2Record>;
