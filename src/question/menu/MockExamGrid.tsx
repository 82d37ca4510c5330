/*
 * Turns mock exams into tappable cards showing duration, total and pass mark, with 0 or an empty
 * name where a value is absent. A tap hands the exam's counts, tag and id to the caller, which
 * decides whether a paper opens.
 */
import { PaperTag, type MockExamTitleModel } from '../../model';
import { ExamCard, ExamCardGrid } from './ExamCard';
import type { OnPaper } from './paper-rows';

interface MockExamGridProps {
  exams: readonly MockExamTitleModel[];
  onPaper: OnPaper;
}

/** The mock exams as square cards in two columns, each a paper of tag 3. */
export function MockExamGrid({ exams, onPaper }: MockExamGridProps) {
  // An exam without an id is keyed by its position, such as exam-0, and passes an empty string as
  // its id.
  return (
    <ExamCardGrid inset>
      {exams.map((exam, index) => (
        <ExamCard
          key={exam.id ?? `exam-${index}`}
          inset
          name={exam.name ?? ''}
          lines={[
            `时间: ${exam.time ?? 0} 分钟`,
            `总分: ${exam.point ?? 0} 分`,
            `及格: ${exam.pass_point ?? 0} 分`,
          ]}
          footer="开始做题"
          onTap={() =>
            onPaper(
              exam.question_three_count,
              exam.has_complete_question_count,
              PaperTag.mockExam,
              String(exam.id ?? ''),
            )
          }
        />
      ))}
    </ExamCardGrid>
  );
}
