// The applied filters as removable tags. A removal edits the block's own copy at once and hands it up; the
// tags change only when the host hands the applied set back, so quick removals add up.
import { type FilterTag, MyListsFilters } from "../model/logicStructures/filters";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { Tag } from "../platform/uikit/Tags";
import { tagsOf, withoutTag } from "./listRules";

export interface FilterTagsProps {
  readonly Filters?: MyListsFilters;
  readonly onTagRemoved?: (Filters: MyListsFilters) => unknown;
}

export function FilterTags(props: FilterTagsProps) {
  const [inputs, setInputs] = useBlockInputs({ Filters: MyListsFilters.make({}) }, props, (): void =>
    setLocals({ TagList: tagsOf(inputs().Filters) }),
  );
  const [locals, setLocals] = useLocals<{ TagList: FilterTag[] }>(() => ({
    TagList: tagsOf(inputs().Filters),
  }));

  const removeTag = useAction("RemoveTag", async (tag: FilterTag) => {
    const edited = withoutTag(inputs().Filters, tag);
    setInputs({ Filters: edited });
    await raise(props.onTagRemoved, edited);
  });

  const tags = locals().TagList;
  if (tags.length === 0) return null;
  return (
    <ul className="lists-tags" aria-label="Applied filters">
      {tags.map((tag) => (
        <li key={`${tag.MyListsFilterTypeId}-${tag.Id}`} className="lists-tags__item">
          <Tag
            label={tag.Text}
            color="secondary"
            shape="rounded"
            removeLabel={`Remove filter ${tag.Text}`}
            onRemove={() => void removeTag(tag)}
          />
        </li>
      ))}
    </ul>
  );
}
