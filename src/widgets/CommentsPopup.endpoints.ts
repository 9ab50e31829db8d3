// Every comment of one kind on an incident or one of its injuries.
import { FormCommentList } from "../model/logicStructures/rows";
import { dataAction } from "../platform/channel/declare";
import { Integer, Text } from "../platform/records/types";

export const GetComments = dataAction(
  "screenservices/Ostrel/FormComments/CommentsPopup/DataActionGetComments",
  {
    screenData: { Incident: Text, InjuryId: Text, CommentTypeId: Integer },
    outputs: { Comments: FormCommentList },
  },
);
