import type { LanguageTexts } from '../types';

export const english: LanguageTexts = {
  general: {
    title: 'General Instructions',
    description:
      'The Question Palette displayed on the right side of the screen will show the status of each question using one of the following symbols:',
    legend: [
      'You have not visited the question yet.',
      'You have not answered the question.',
      'You have answered the question.',
      'You have NOT answered the question, but have marked the question for review.',
      'The question(s) "Answered and Marked for Review" will be considered for evaluation.',
    ],
    descriptionAnotherPara:
      'The Marked for Review status for a question simply indicates that you would like to look at that question again. If a question is answered and Marked for Review, your answer for that question will be considered in the evaluation. You can click on the ">" arrow which appears to the left of the question palette to collapse the question palette, thereby maximizing the question window. To view the question palette again, you can click on "<" which appears on the right side of the question window. You can click on your "Profile" image on the top right corner of your screen to change the language during the exam for the entire question paper. On clicking the Profile image you will get a drop-down to change the question content to the desired language. You can click on the scroll-down arrow to navigate to the bottom and the scroll-up arrow to navigate to the top of the question area, without scrolling.',
  },
  navigating: {
    title: 'Navigating to a Question',
    description:
      'To answer a question, click on the question number in the Question Palette at the right of your screen to go to that numbered question directly. Note that using this option does NOT save your answer to the current question.',
    descriptionAnotherPara:
      'Click on Save & Next to save your answer for the current question and then go to the next question. Click on Mark for Review & Next to save your answer for the current question, mark it for review, and then go to the next question.',
  },
  answering: {
    title: 'Answering a Question',
    header: 'Procedure for answering a multiple choice type question:',
    points: [
      'To select your answer, click on the button of one of the options.',
      'To deselect your chosen answer, click on the button of the chosen option again or click on the Clear Response button.',
      'To change your chosen answer, click on the button of another option.',
      'To save your answer, you MUST click on the Save & Next button.',
      'To mark the question for review, click on the Mark for Review & Next button. If an answer is selected for a question that is Marked for Review, that answer will be considered in the evaluation.',
      'To change your answer to a question that has already been answered, first select that question for answering and then follow the procedure for answering that type of question. Note that ONLY questions for which answers are saved or marked for review after answering will be considered for evaluation.',
    ],
  },
  sections: {
    title: 'Navigating through sections',
    description:
      'Sections in this question paper are displayed on the top bar of the screen. Questions in a section can be viewed by clicking on the section name. The section you are currently viewing is highlighted.',
    descriptionAnotherPara:
      'After clicking the Save & Next button on the last question for a section, you will automatically be taken to the first question of the next section. You can shuffle between sections and questions anytime during the examination as per your convenience, but only during the time stipulated. You can view the summary of each section as part of the legend that appears above the question palette.',
  },
  questionNote:
    'Please note all questions will appear in your default language. This language can be changed for a particular question later on.',
  declaration:
    'I have read and understood the instructions. All computer hardware allotted to me is in proper working condition. I declare that I am not in possession of, not wearing and not carrying any prohibited gadget like a mobile phone or Bluetooth devices, or any prohibited material, into the Examination Hall. I agree that in case of not adhering to the instructions, I shall be liable to be debarred from this Test and/or to disciplinary action, which may include a ban from future Tests / Examinations.',
};
