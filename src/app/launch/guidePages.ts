/** The first-run guide's pages; page n shows the picture "teacher/" + its name. */
export const GuidePageNames = ['01', '02', '03'] as const;
