// The head injury tool's icon where it stands on white (list rows); Home's navy tile keeps the white one.
export const TOOL_ICON_ON_WHITE = `${import.meta.env.BASE_URL}img/icon_head_injury_assessment_dark.svg`;
