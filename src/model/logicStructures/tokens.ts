// Token, identity-provider, outgoing-request and message-post records, held for the server's use.
import { f, list, type RecordOf, record } from "../../platform/records/record";
import { BinaryData, BooleanT, DateTime, Text } from "../../platform/records/types";
import { valueList } from "../../platform/records/valueList";
import { MessageItemList } from "./values";

/**
 * Records here come in threes: the const is the runtime description, the type of the same name is
 * derived from it through RecordOf, and the List const describes a list of them. TypeScript keeps
 * values and types in separate namespaces, so one import serves both uses, and a field changed in
 * the const changes the type with it.
 */
export const JWT_Header = record("JWT_Header", {
  KeyId: Text,
  Algorithm: Text,
});
export type JWT_Header = RecordOf<typeof JWT_Header>;
export const JWT_HeaderList = list(JWT_Header);

/**
 * Unlike the header and payload fields, both halves of a claim are mandatory.
 */
export const JWT_Claim = record("JWT_Claim", {
  Name: f(Text, { mandatory: true }),
  Value: f(Text, { mandatory: true }),
});
export type JWT_Claim = RecordOf<typeof JWT_Claim>;
export const JWT_ClaimList = list(JWT_Claim);

/**
 * The named fields sit beside an open list of name and value pairs in Claims. JWT_ClaimList has to
 * be declared above, because a const cannot be read before its own line has run.
 */
export const JWT_Payload = record("JWT_Payload", {
  TokenId: Text,
  Issuer: Text,
  Subject: Text,
  Audience: Text,
  Expires: DateTime,
  NotBefore: DateTime,
  IssuedAt: DateTime,
  Claims: JWT_ClaimList,
});
export type JWT_Payload = RecordOf<typeof JWT_Payload>;
export const JWT_PayloadList = list(JWT_Payload);

/**
 * Flat record that puts token texts next to the values of single claims. The expiry is called
 * Expiration here but Expires in JWT_Payload, so copying between the two needs an explicit
 * mapping.
 */
export const ClaimValidations = record("ClaimValidations", {
  PlainTokenPayload: Text,
  TokenFromURL: Text,
  PlainTokenHeader: Text,
  Issuer: Text,
  Subject: Text,
  Audience: Text,
  Expiration: DateTime,
  NotBefore: DateTime,
  IssuedAt: DateTime,
  Algorithm: Text,
  ExpectedKeyId: Text,
});
export type ClaimValidations = RecordOf<typeof ClaimValidations>;
export const ClaimValidationsList = list(ClaimValidations);

export const B2CResponse2 = record("B2CResponse2", {
  Success: BooleanT,
  SuccessMessage: Text,
  ErrorMessage: Text,
});
export type B2CResponse2 = RecordOf<typeof B2CResponse2>;
export const B2CResponse2List = list(B2CResponse2);

export const URLQueryParameter = record("URLQueryParameter", {
  Name: Text,
  Value: Text,
});
export type URLQueryParameter = RecordOf<typeof URLQueryParameter>;
export const URLQueryParameterList = list(URLQueryParameter);

export const HTTPHeader = record("HTTPHeader", {
  Name: Text,
  Value: Text,
});
export type HTTPHeader = RecordOf<typeof HTTPHeader>;
export const HTTPHeaderList = list(HTTPHeader);

/**
 * Address parts are held separately: base, path and a list of query parameters. The body has a
 * text field and a binary field, and nothing in the record stops both from being set.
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

export const URLQueryParameter2 = record("URLQueryParameter2", {
  Name: Text,
  Value: Text,
});
export type URLQueryParameter2 = RecordOf<typeof URLQueryParameter2>;
export const URLQueryParameter2List = list(URLQueryParameter2);

export const HTTPHeader2 = record("HTTPHeader2", {
  Name: Text,
  Value: Text,
});
export type HTTPHeader2 = RecordOf<typeof HTTPHeader2>;
export const HTTPHeader2List = list(HTTPHeader2);

/**
 * Repeats the fields of HTTPRequest, but its nested lists are built from URLQueryParameter2 and
 * HTTPHeader2. A field added to one family does not reach the other.
 */
export const HTTPRequest2 = record("HTTPRequest2", {
  BaseURL: Text,
  URLPath: Text,
  URLQueryParameters: URLQueryParameter2List,
  HTTPMethod: Text,
  Headers: HTTPHeader2List,
  RequestText: Text,
  RequestBinary: BinaryData,
});
export type HTTPRequest2 = RecordOf<typeof HTTPRequest2>;
export const HTTPRequest2List = list(HTTPRequest2);

/**
 * The keys are lower case at both levels: messages here, then data inside each MessageItem.
 */
export const PostRequest = record("PostRequest", {
  Messages: f(MessageItemList, { key: "messages" }),
});
export type PostRequest = RecordOf<typeof PostRequest>;
export const PostRequestList = list(PostRequest);

/**
 * valueList(Text) holds bare texts, where the request's Messages holds records.
 */
export const PostResponse = record("PostResponse", {
  MessageIds: f(valueList(Text), { key: "messageIds" }),
});
export type PostResponse = RecordOf<typeof PostResponse>;
export const PostResponseList = list(PostResponse);

export const ResendVerificationEmailResponse2 = record("ResendVerificationEmailResponse2", {
  Emails: f(valueList(Text), { key: "emails" }),
});
export type ResendVerificationEmailResponse2 = RecordOf<typeof ResendVerificationEmailResponse2>;
export const ResendVerificationEmailResponse2List = list(ResendVerificationEmailResponse2);

/**
 * Easily confused with ResendVerificationEmailResponse2: this one carries a single detail text,
 * that one a list of emails.
 */
export const ResendVerificationEmail2Response = record("ResendVerificationEmail2Response", {
  Detail: f(Text, { key: "detail" }),
});
export type ResendVerificationEmail2Response = RecordOf<typeof ResendVerificationEmail2Response>;
export const ResendVerificationEmail2ResponseList = list(ResendVerificationEmail2Response);
