/** The ground colours of the generated avatars. */
export const AVATAR_COLOURS = ["#e07a5f", "#3d85c6", "#6aa84f", "#b4689c", "#e69138", "#45818e"] as const;
