import type { Picture } from '../../assets';

/** One item of the state legend: a palette picture and what it means. */
export interface LegendItem {
  image: Picture;
  detail: string;
}

export interface TopicPoint {
  points: string;
}

/** One section of the candidate's instructions. Texts are plain Unicode, without markup or line breaks. */
export interface InstructionSection {
  title: string;
  description?: string;
  descriptionAnotherPara?: string;
  questionInstructions?: LegendItem[];
  /** Told as a bold header and points instead of paragraphs. */
  topicWise?: boolean;
  header?: string;
  topicPoints?: TopicPoint[];
}

/** The texts of one exam language, before the pictures are joined to the legend. */
export interface LanguageTexts {
  general: {
    title: string;
    description: string;
    /** The five legend lines, in the order not visited, not answered, answered, marked, answered and marked. */
    legend: [string, string, string, string, string];
    descriptionAnotherPara: string;
  };
  navigating: { title: string; description: string; descriptionAnotherPara: string };
  answering: {
    title: string;
    header: string;
    points: [string, string, string, string, string, string];
  };
  sections: { title: string; description: string; descriptionAnotherPara: string };
  /** Two sentences. */
  questionNote: string;
  /** One paragraph in the candidate's first person. */
  declaration: string;
}

/** A tile of the score card: the picture, the value text (a placeholder in the templates) and the English caption. */
export interface ScoreTile {
  icon: Picture | null;
  title: string;
  text: string;
}
