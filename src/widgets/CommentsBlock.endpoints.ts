// The comment box: adding a comment, and the latest comments of its kind.
import { ErrorStructure } from "../model/logicStructures/form";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, DateTime, Integer, Text } from "../platform/records/types";
import { DropdownItemList } from "../platform/uikit/dropdownItem";

/**
 * Path shared by both calls of the block.
 */
const BLOCK = "screenservices/Ostrel/FormComments/CommentsBlock";

/**
 * The injury travels as Injury here but as InjuryId in the fetch below. A refusal comes back in
 * the Error output, so callers must check it even when the call succeeds.
 */
export const AddNewFormComment = serverAction(`${BLOCK}/ActionAddNewFormComment`, {
  inputs: { Comment: Text, Injury: Text, Incident: Text, CommentTypeId: Integer, CurrGMTDateTime: DateTime },
  outputs: { Error: ErrorStructure },
});

/**
 * Comments and Comments2 are matched by position: the block shows entry i of the second beside
 * entry i of the first.
 */
export const GetPreviousComments = dataAction(`${BLOCK}/DataActionGetPreviousComments`, {
  screenData: { Incident: Text, InjuryId: Text, CommentTypeId: Integer },
  outputs: { Comments: DropdownItemList, Comments2: DropdownItemList, ViewAllAvailable: BooleanT },
});
