/** The first-run guide's pages; page n shows the picture "teacher/" + its name. */
export const GuidePageNames = ['01', '02', '03'] as const;

/** What each guide picture says, for a screen reader. */
export const GuidePageTexts: Record<(typeof GuidePageNames)[number], string> = {
  '01': '作业通知 一键发布：布置作业、发布通知，家长即时收到',
  '02': '考勤审批 轻松处理：学生考勤一目了然，请假审批随时处理',
  '03': '班级沟通 更加便捷：班级动态随时看，家校沟通零距离',
};

/** The button drawn on the last picture; a screen reader gets a real one with its name. */
export const GUIDE_FINISH_TEXT = '立即体验';
